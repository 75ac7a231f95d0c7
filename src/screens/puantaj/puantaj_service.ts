import { slipService, type SlipService } from '#/screens/payrolls/payroll_service';

/** The timesheet actions: the payroll design under the module word "pdks". */
export const APIServicePuantaj: SlipService = slipService('pdks');
