const SCANNING_CLASS = 'qr-scanning';
const STYLE_ID = 'qr-scanning-style';

// The document's own layers must let the camera picture through: the page
// that scans clears its ion-content itself.
const STYLE = `
html.${SCANNING_CLASS}, html.${SCANNING_CLASS} body, html.${SCANNING_CLASS} ion-app {
  background: transparent !important;
}`;

/** Makes the document transparent while the camera shows behind it. */
export function showCameraBehindPage(): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    document.head.appendChild(style);
  }
  document.documentElement.classList.add(SCANNING_CLASS);
}

export function hideCameraBehindPage(): void {
  document.documentElement.classList.remove(SCANNING_CLASS);
}
