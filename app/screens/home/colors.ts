/** A colour text the app draws as it is: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb()/rgba() with numbers. */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return (
    /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
    /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)$/i.test(text)
  );
}
