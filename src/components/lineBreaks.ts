/**
 * A phone breaks a label too long for its line after a slash ("Autoutilitara/Autocamion",
 * "C. Vânzare/Cumpărare"); a browser does not break there by itself, so the label ran out of its
 * box. The label reads the same: only an invisible break opportunity follows the slash.
 */
export function breakableLabel(label: string): string {
  return label.replace(/\/(?=\S)/g, '/\u200b')
}
