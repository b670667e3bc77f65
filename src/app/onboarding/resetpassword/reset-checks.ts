/** The first check the request step fails, as its message key; texts are compared exactly as typed. */
export function requestStepProblem(phone: string, confirmation: string): 'FILLID' | 'FILLREPHONE' | 'FILLNOTMATCH' | undefined {
  if (phone === '') return 'FILLID';
  if (confirmation === '') return 'FILLREPHONE';
  if (phone !== confirmation) return 'FILLNOTMATCH';
  return undefined;
}

export function tacStepProblem(tac: string): 'FILLTAC' | undefined {
  return tac === '' ? 'FILLTAC' : undefined;
}
