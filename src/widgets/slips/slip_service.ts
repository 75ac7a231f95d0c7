import { apiModule } from '#/services/api_service';

// Payroll slips and timesheets are two modules of one design: the same five
// actions under two module words. Each hands back the reply as it came.

export function slipService(word: string) {
  const api = apiModule(word);
  return {
    /** The published periods (a post without a body). */
    getPayrollList: () => api.postEmpty('list'),
    /** The slips of one period. */
    getPayrollDetail: (periodHash: string) => api.post('detail', { id: periodHash }),
    /** Asks the server to send the one-time approval code by SMS. */
    sendSmsCode: (slipHash: string) => api.post('send-code', { id: slipHash }),
    reject: (slipHash: string, protest: string) => api.post('send-protest', { id: slipHash, protest }),
    /** Approves a slip; `code` only when the approval went through the SMS page. */
    sendAccept: (slipHash: string, code?: string) =>
      api.post('send-accept', code === undefined ? { id: slipHash } : { id: slipHash, code }),
  };
}

export type SlipService = ReturnType<typeof slipService>;
