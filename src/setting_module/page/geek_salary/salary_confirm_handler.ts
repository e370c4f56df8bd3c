/** Carries the salary dialog's confirmed entry back to the screen that opened it. */
export class SalaryConfirmHandler {
  constructor(readonly onClick: (low: number, top: number, type: number) => void) {}
}
