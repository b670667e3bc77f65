/*
 * Sends key presses to a chip and counts the clicks its host receives, which shows that the
 * directive turns keys into ordinary clicks.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChipButtonDirective } from './chip-button.directive';

@Component({
  imports: [ChipButtonDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-chip role="button" tabindex="0" (click)="presses = presses + 1">BM</ion-chip>`,
})
class ChipHost {
  presses = 0;
}

describe('ChipButtonDirective', () => {
  it('presses the chip on Enter and Space, keeping Space from scrolling, and ignores other keys', () => {
    const fixture = TestBed.createComponent(ChipHost);
    fixture.detectChanges();
    const chip: HTMLElement = fixture.nativeElement.querySelector('ion-chip');
    // The events must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // stays false even for Enter and Space.
    const keys = ['Enter', ' ', 'a'].map((key) => new KeyboardEvent('keydown', { key, cancelable: true }));
    for (const key of keys) chip.dispatchEvent(key);
    expect(fixture.componentInstance.presses).toBe(2);
    expect(keys.map((key) => key.defaultPrevented)).toEqual([true, true, false]);
  });
});
