/*
 * Compares each locally kept drawing with the ionicons export of the same name, so the copies
 * cannot drift unnoticed.
 */
import * as ionicons from 'ionicons/icons';
import { HOME_ICONS } from './home-icons';

describe('icons of the home tab', () => {
  it('draws each icon as the icon set does under that name', () => {
    const iconSet = ionicons as Record<string, string>;
    // Turns `chevron-forward` into `chevronForward`.
    const camelCase = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
    for (const [name, drawing] of Object.entries(HOME_ICONS)) expect(drawing, name).toBe(iconSet[camelCase(name)]);
  });
});
