// What the technician found, as the closing request names it.

export const ISSUE_TYPES = [
  { label: 'Poor Workmanship', code: 'PW' },
  { label: 'Manufacturing Defect', code: 'MD' },
  { label: 'Found Damaged', code: 'FD' },
  { label: 'Misc.', code: 'OT' },
] as const;
