import { designTokens } from '../../../config/designTokens';
import type { ThemeType } from '../../../config/enums/ThemeType';

/**
 * Sets a theme's tokens on an element (the document root for the app), so
 * that sheets, toasts and other layers outside the page tree read them too.
 */
export function applyDesignTokens(element: HTMLElement, themeType: ThemeType): void {
  for (const [name, value] of Object.entries(designTokens(themeType))) element.style.setProperty(name, value);
  element.dataset.theme = themeType;
  element.style.colorScheme = themeType === 'Dark' ? 'dark' : 'light';
}
