// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { moduleBoundaries } from './module-boundaries.mjs';

RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const at = (file) => `/project/${file}`;
const timesheet = at('src/screens/pdks/puantaj_pages.tsx');
const refused = (code, filename = timesheet) => ({
  code,
  filename,
  errors: [{ messageId: 'internal' }],
});

tester.run('module-boundaries', moduleBoundaries, {
  valid: [
    // another module's names, by alias or by path, with or without an ending
    { code: "import { payrollRoute } from '#/screens/payroll/names';", filename: timesheet },
    { code: "import { payrollRoute } from '../payrolls/names.ts';", filename: timesheet },
    // the module's own files, from a feature folder too
    { code: "import { puantajRoute } from './names';", filename: timesheet },
    {
      code: "import { eOzlukRoute } from '../names';",
      filename: at('src/screens/staff/evrak_gruplari/evrak_pages.tsx'),
    },
    {
      code: "import x from '#/screens/staff/e_ozluk_service';",
      filename: at('src/screens/staff/evrak_atama/page.tsx'),
    },
    // shared code and packages
    { code: "import { MonthPage } from '#/widgets/slips/month_page';", filename: timesheet },
    { code: "import { useState } from 'react';", filename: timesheet },
    // files outside a module folder are another rule's business
    {
      code: "import { evrakRoutes } from '#/screens/staff_documents/routes';",
      filename: at('src/module_routes.tsx'),
    },
    {
      code: "import x from '#/screens/payroll/payroll_pages';",
      filename: at('src/widgets/slips/records.test.ts'),
    },
  ],
  invalid: [
    refused("import { MonthPage } from '#/screens/payroll/month_page';"),
    refused("import type { SlipRecord } from '../payrolls/records';"),
    refused("export { Drawer } from '#/screens/home/drawer';"),
    refused("export * from '#/screens/payroll/records';"),
    refused("const m = () => import('#/screens/payroll/pages');"),
    // only the names.ts at the top of the module folder is its door
    refused("import x from '#/screens/staff/evrak_gruplari/names';"),
    // a test is a file of its module
    refused(
      "import { puantajModule } from '#/screens/pdks/puantaj_pages';",
      at('src/screens/payroll/records.test.ts'),
    ),
    refused(
      "vi.mock('#/screens/leave/leave_service', () => ({}));",
      at('src/screens/qrcode/mazeret.test.ts'),
    ),
  ],
});
