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
