import { slipService, type SlipService } from '#/widgets/slips/slip_service';

/** The payroll slip actions under the module word "payroll". */
export const APIServicePayroll: SlipService = slipService('payroll');
