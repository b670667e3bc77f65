/*
 * Tests the component that puts a server's HTML on the page, and the link check it relies on. Each
 * component test passes a value through a host component's signal, waits until Angular has settled
 * and then reads the real DOM of the rendered element. Hostile payloads go through a scan that
 * lists forbidden elements, attributes and links, where an empty list is a pass, and through spies
 * that show whether a script ran. The other tests fix what must survive: ordinary markup, text,
 * allowed links and picture alternatives. The link check is also tested alone with plain strings.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isAllowedLink } from './safe-html';
import { SafeHtmlComponent } from './safe-html.component';

@Component({
  template: '<app-safe-html [html]="html()" />',
  imports: [SafeHtmlComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Typed unknown like the component's own input, so that null, objects and numbers can be passed
   * as well as text.
   */
  readonly html = signal<unknown>('');
}

/**
 * Sets the value before the first rendering, so the payload is the first thing shown after the
 * empty default. Nothing here calls detectChanges: whenStable waits for the rendering that Angular
 * schedules itself. The fixture is returned too, for tests that change the value later.
 */
async function render(html: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  const shown: HTMLElement = fixture.nativeElement.querySelector('app-safe-html');
  return { fixture, shown };
}

/** What must never be left in the page after a server fragment is shown. */
function leftovers(root: HTMLElement): string[] {
  // Collects every finding instead of stopping at the first, so a failed comparison with the empty
  // list names each leftover, for example "img[onerror]".
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    // tagName is upper case for HTML elements but keeps its own case for SVG and MathML ones, so
    // it is lowered before the comparison.
    const name = element.tagName.toLowerCase();
    if (['script', 'style', 'iframe', 'object', 'embed', 'base', 'form', 'button', 'svg', 'math', 'noscript'].includes(name)) found.push(name);
    for (const attribute of Array.from(element.attributes)) {
      const attr = attribute.name.toLowerCase();
      // The colon test catches namespaced attributes such as xlink:href whatever their prefix; the
      // "on" prefix covers event handlers without a list of their names.
      if (attr.startsWith('on') || attr.includes(':') || ['style', 'srcdoc', 'formaction'].includes(attr)) found.push(`${name}[${attr}]`);
      // A link that kept its text but lost its href passes. One that still had "/setting" would be
      // reported as "a[href=/setting]", because a relative address is not allowed.
      if (attr === 'href' && !isAllowedLink(attribute.value)) found.push(`${name}[href=${attribute.value}]`);
    }
  }
  return found;
}

describe('SafeHtmlComponent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the sanitiser reports what it stripped
    // The spies stand in for the blocking dialogs, so a payload that ran would be recorded as a
    // call.
    for (const dialog of ['alert', 'confirm', 'prompt'] as const) vi.spyOn(window, dialog).mockImplementation(() => undefined as never);
  });

  // A few vectors from the public XSS lists in the shared test data, one per family.
  it.each([
    ['event handler on a broken image', '<img src=1 href=1 onerror="javascript:alert(1)"></img>'],
    ['SVG onload', '<svg onload svg onload="javascript:javascript:alert(1)"></svg onload>'],
    ['script hidden in SVG CDATA', '<svg><![CDATA[><image xlink:href="]]><img src=xx:x onerror=alert(2)//"></svg>//["\'`-->]]>]</div>'],
    ['javascript: link with a tab inside the scheme', '<a href="java\tscript:alert(1)">test</a>'],
    ['data: document link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">open</a>'],
    ['Android intent link', '<a href="intent://scan/#Intent;scheme=zxing;end">scan</a>'],
    ['custom app scheme link', '<a href="whatsapp://send?text=hi">chat</a>'],
    ['relative link to the app itself', '<a href="/setting">settings</a>'],
    ['form button action', '<div id="72"><form><button formaction="javascript:alert(72)">X</button></form></div>'],
    ['object with a data: document', '<object data="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="></object>'],
    ['MathML link', '<div id="130"><math href="javascript:alert(130)">CLICKME</math></div>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['namespaced link on a picture', `<img xlink:href="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' onload='alert(88)'%3E%3C/svg%3E">`],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['polyglot with a base element',
      'JavaScript://%250Aalert?.(1)//\'/*\\\'/*"/*\\"/*`/*\\`/*%26apos;)/*<!--></Title/</Style/</Script/</textArea/</iFrame/</noScript>\\74k<K/contentEditable/autoFocus/OnFocus=/*${/*/;{/**/(alert)(1)}//><Base/Href=//X55.is\\76-->'],
    ['polyglot closing every context',
      'jaVasCript:/*-/*`/*\\`/*\'/*"/**/(/* */oNcliCk=alert() )//%0D%0A%0d%0a//</stYle/</titLe/</teXtarEa/</scRipt/--!>\\x3csVg/<sVg/oNloAd=alert()//>\\x3e'],
    ['script tags', '\';alert(1)//--></SCRIPT>">\'><SCRIPT>alert(String.fromCharCode(88,83,83))</SCRIPT>'],
  ])('%s: leaves nothing that can run', async (_, payload) => {
    const { shown } = await render(payload);
    // Handlers such as onerror fire after the nodes are inserted, not during it; without this
    // pause the spies would be read too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(leftovers(shown)).toEqual([]);
    expect(window.alert).not.toHaveBeenCalled();
    expect(window.prompt).not.toHaveBeenCalled();
  });

  it('keeps the markup and text of a normal fragment, web links opening in a new window', async () => {
    const { shown } = await render(
      '<p>Mesyuarat <b>PIBG</b><br>di <i>dewan</i>.</p><a href="https://school.example/notis.pdf">Notis</a> <a href="mailto:pk@school.example">e-mel</a> <a href="tel:+60312345678">telefon</a>',
    );
    // Comparing innerHTML also proves that no attribute was added to the nested elements.
    expect(shown.querySelector('p')!.innerHTML).toBe('Mesyuarat <b>PIBG</b><br>di <i>dewan</i>.');
    const links = Array.from(shown.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]);
    // Only http and https links get target and rel. The mailto and tel links keep their address
    // but fail that second test, so both attributes stay absent, which getAttribute reports as
    // null.
    expect(links).toEqual([
      ['https://school.example/notis.pdf', '_blank', 'noopener noreferrer'],
      ['mailto:pk@school.example', null, null],
      ['tel:+60312345678', null, null],
    ]);
  });

  it('marks a picture without a text alternative as decoration, keeping a given one', async () => {
    const { shown } = await render('<img src="https://school.example/a.png"><img src="https://school.example/b.png" alt="Logo">');
    // The empty string means the attribute is present and empty; a missing one would read as null.
    expect(Array.from(shown.querySelectorAll('img')).map((img) => img.getAttribute('alt'))).toEqual(['', 'Logo']);
  });

  it('keeps the text of a refused link, and follows a new value', async () => {
    const { fixture, shown } = await render('<a href="intent://x#Intent;end" target="_self">Buka</a>');
    expect(shown.textContent).toBe('Buka');
    // The target goes together with the refused address; the anchor itself stays, which is why its
    // text is still shown.
    expect(shown.querySelector('a')!.hasAttribute('target')).toBe(false);
    fixture.componentInstance.html.set('<p>Baru</p>');
    await fixture.whenStable();
    // The new value must replace the old nodes, not follow them: the component's effect reads the
    // signal again and swaps all its children.
    expect(shown.innerHTML).toBe('<p>Baru</p>');
  });

  it.each([
    [null, ''], [undefined, ''], [{ a: 1 }, ''], [42, '42'], ['a < b & c', 'a &lt; b &amp; c'],
  ])('shows %j as %j', async (value, html) => {
    const { shown } = await render(value);
    // innerHTML serialises text with entities, so "a < b & c" reads back escaped although the
    // reader sees it as typed. A "<" followed by a space does not open a tag.
    expect(shown.innerHTML).toBe(html);
  });
});

describe('isAllowedLink', () => {
  // The URL parser lowers the scheme, so "HTTP:" matches "http:", and drops the line break in
  // "java\nscript:", which then reads as javascript: and is refused. "/relative" and the empty
  // string have no scheme and no base to resolve against, so the parser throws and the answer is
  // false.
  it.each([
    ['https://school.example/a', true], ['HTTP://school.example', true], ['  https://x.example  ', true],
    ['mailto:a@b.example', true], ['tel:0123', true],
    ['javascript:alert(1)', false], [' JaVaScRiPt:alert(1)', false], ['java\nscript:alert(1)', false],
    ['data:text/html,x', false], ['intent://x', false], ['zelaparent://home', false], ['file:///etc/passwd', false],
    ['/relative', false], ['', false],
  ])('%j → %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
