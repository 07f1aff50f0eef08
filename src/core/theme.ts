// The light theme; the pink and its swatch are the ones screens use for accents.
export const primarySwatch = {
  50: '#FCE4EC',
  100: '#F8BBD0',
  200: '#F48FB1',
  300: '#F06292',
  400: '#EC407A',
  500: '#EC6D74',
  600: '#D81B60',
  700: '#C2185B',
  800: '#AD1457',
  900: '#880E4F',
} as const;

export const colors = {
  primary: primarySwatch[500],
  background: '#FFFFFF',
  surface: '#F5F5F5',
  text: '#212121',
  textSecondary: '#757575',
  divider: '#E0E0E0',
  error: '#F44336',
  success: '#4CAF50',
  info: '#2196F3',
} as const;
