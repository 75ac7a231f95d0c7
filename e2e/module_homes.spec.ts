import { applyReplyCase, DEVICE_TOKEN, expect, openPage, replyCases, shown, stack, test } from './fixtures';

test.use({ boot: 'warm' });

// The module homes drawn from the server's tags: a refusal whose body cannot
// be read is a reply the home cannot use (the load-failure view), not a
// refusal without a message (the message view).

const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NOT_JSON = replyCases().find((c) => c.name === 'a 400 whose body is not JSON')!;

const HOMES: [route: string, module: string, action: string, title: string][] = [
  ['/avans', 'advance', 'advance-tag-list', 'Avans'],
  ['/harcirah', 'subsistence', 'subsistence-tag-list', 'Harcırah'],
  ['/imza', 'signature', 'signature-tags', 'E-İmza'],
  ['/malzeme', 'material', 'material-tag-list', 'Malzeme'],
  ['/zimmetlerim', 'debit', 'debit-tag-list', 'Zimmetlerim'],
  ['/egitim-module', 'education', 'education-tag-list', 'Eğitim'],
  ['/performans', 'performance', 'performance-program-button-list', 'Performans'],
];

for (const [route, module, action, title] of HOMES) {
  test(`${route}: a 400 whose body is not JSON shows the load-failure view`, async ({ page }) => {
    await applyReplyCase(`/api/${module}/v1_1/${DEVICE_TOKEN}/${action}`, NOT_JSON);
    await openPage(page, route, { appbarText: title });
    await expect(shown(page).getByText(LOAD_ERROR, { exact: true })).toBeVisible();
    await expect(shown(page).getByText(/Bir? hata oluştu/)).toHaveCount(0);
    expect((await stack(page)).filter((e) => e.kind === 'dialog')).toEqual([]);
  });
}
