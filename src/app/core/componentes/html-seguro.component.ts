import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Shows a text written as HTML by the backend (league rules, prize tables, the info page) after Angular's own
 * sanitising: scripts, event handlers and unsafe addresses are removed before it reaches the page.
 */
@Component({
  selector: 'html-seguro',
  template: '<div class="html-seguro" [innerHTML]="html()"></div>',
  styles: ':host { display: block; } .html-seguro { overflow-wrap: anywhere; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlSeguroComponent {
  /** The HTML text; anything that is not a text shows nothing. */
  readonly html = input('', { transform: (valor: unknown) => (typeof valor === 'string' ? valor : '') });
}
