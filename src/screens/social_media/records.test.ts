/*
 * Checks the icon and colour chosen for account names, including Turkish dotted capitals and names
 * without a known brand.
 */
import { describe, expect, it } from 'vitest';
import { getIconData } from './records';

describe('the account icon', () => {
  it.each([
    ['Instagram Türkiye', 'instagram', '#000000'],
    ['İnstagram', 'instagram', '#000000'],
    ['LİNKEDİN', 'linkedin', '#000000'],
    ['Facebook & Instagram', 'facebook-f', '#000000'],
    ['X (Twitter)', 'twitter', '#000000'],
    ['YOUTUBE', 'youtube', '#000000'],
    ['LinkedIn', 'linkedin', '#000000'],
    ['X', 'people-group', '#757575'],
    ['', 'people-group', '#757575'],
  ])('%j gets %s', (name, icon, color) => {
    // Only `iconName` and the colour are compared. The row 'Facebook & Instagram' fixes that
    // Facebook wins.
    expect(getIconData(name)).toMatchObject({ icon: { iconName: icon }, color });
  });
});
