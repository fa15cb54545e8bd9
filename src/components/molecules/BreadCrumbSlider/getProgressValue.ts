export type BreadCrumbStep = { label: string; completed: boolean };

/** Progress of the step track on a 0–100 scale. */
export function getProgressValue(steps: BreadCrumbStep[], currentStep?: number): number {
  if (!steps || steps.length === 0) return 0;
  if (typeof currentStep === 'number' && Number.isFinite(currentStep)) {
    // A lone step has no gap to divide: it is the whole track.
    if (steps.length === 1) return 100;
    return Math.round((currentStep / (steps.length - 1)) * 100);
  }
  const done = steps.filter((step) => step.completed).length;
  return Math.round((done / steps.length) * 100);
}
