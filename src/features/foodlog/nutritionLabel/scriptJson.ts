const unsafeInScript: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * JSON text that can stand inside an HTML script element: no `</script>`,
 * `<!--` or line separator can end the script early, whatever the data holds
 * (food and brand names come from the service and from scanned links). The
 * result parses as the same value, since JSON reads `\u003c` as `<`.
 */
export function toScriptJson(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'null';
  return json.replace(/[<>&\u2028\u2029]/g, (ch) => unsafeInScript[ch]);
}
