import type { FailureReport } from './port';

const SAFE_NAME = /^[A-Za-z_$][\w$.]{0,63}$/;

/** The parts of a failure that are safe to send: its kind, status and class name, never its message. */
export function describeFailure(operation: string, error: unknown): FailureReport {
  const fields = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const kind = typeof fields.kind === 'string' && SAFE_NAME.test(fields.kind) ? fields.kind : 'unexpected';
  const status =
    typeof fields.status === 'number' && Number.isInteger(fields.status) ? fields.status : undefined;
  const errorName = error instanceof Error && SAFE_NAME.test(error.name) ? error.name : typeof error;
  const report: FailureReport = { operation, kind, errorName };
  if (status !== undefined) report.status = status;
  return report;
}

/** One line for a log or the agent: "operation: kind (status)", then the endpoint and field of an answer. */
export function failureLine(report: FailureReport): string {
  const status = report.status !== undefined ? ` (${report.status})` : '';
  const where =
    report.endpoint !== undefined ? ` ${report.endpoint}${report.field ? ` ${report.field}` : ''}` : '';
  return `${report.operation}: ${report.kind}${status}${where}`;
}
