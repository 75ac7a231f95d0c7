// Colours that carry meaning across the app.
export const colors = {
  primary: '#1553D6',
  navy: '#00174C',
  error: '#C74237',
  success: '#25D366',
  notice: '#4977C2',
  waiting: '#F26425',
  fieldActive: '#00297A',
  field: '#003DAA',
} as const;

/**
 * A status colour drawn as text takes a darker shade of its own hue, one that reads at
 * 4.5:1 on white and on the colour's light tint; icons, dots and fills keep the colour.
 */
const TEXT_SHADES: Readonly<Record<string, string>> = {
  '#25D366': '#167E3D', // approval green
  '#12A150': '#0E7C3E', // check-in entry green
  '#D64545': '#C92C2C', // check-in exit red
  '#E08A00': '#9B6000', // check-in late amber
  '#0E9AA7': '#0B7781', // check-in leave teal
  '#64748B': '#56657A', // check-in muted slate
  '#4977C2': '#3D68B0', // notice blue
  '#F26425': '#C4450C', // waiting orange
  '#FF9800': '#A86400', // instalment orange
  '#999999': '#757575', // inactive grey
  '#9E9E9E': '#757575',
  '#B3B3B3': '#757575',
  '#808080': '#757575',
  '#E59400': '#996300', // suggestion pending orange, on its light tint
  '#0BB783': '#077E5A', // suggestion answered green, on its light tint
  '#F64E60': '#B83A47', // suggestion declined red, on its light tint
};

/** The shade of `color` to draw text in (the colour itself when it already reads well). */
export const textShade = (color: string): string => TEXT_SHADES[color.toUpperCase()] ?? color;
