/*
 * Checks that the icons the app picks out for its tab bar and kneeboard button are the very
 * strings that ionicons exports.
 */
import * as ionicons from 'ionicons/icons';
import { CLIPBOARD_ICON } from '../../kneeboard/button-flightleg/button-flightleg.component';
import { TAB_BAR_ICONS } from './tab-bar-icons';
import { V_TABS } from './v-tab';

describe('icons of the first screen', () => {
  const iconSet = ionicons as Record<string, string>;
  // Turns `navigate-circle` into `navigateCircle`, the form of the export names; `home` has no
  // hyphen and stays unchanged.
  const camelCase = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

  it('has a drawing for every tab, each as the icon set draws it under that name', () => {
    for (const tab of V_TABS) expect(TAB_BAR_ICONS[tab.icon]).toBe(iconSet[camelCase(tab.icon)]);
  });

  it('draws the kneeboard button as the icon set draws "clipboard"', () => {
    expect(CLIPBOARD_ICON).toBe(iconSet['clipboard']);
  });
});
