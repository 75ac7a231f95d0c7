import { slipService, type SlipService } from '#/widgets/slips/slip_service';

/** The timesheet actions: the payroll design under the module word "pdks". */
export const APIServicePuantaj: SlipService = slipService('pdks');
