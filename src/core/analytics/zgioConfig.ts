/** Event keys to event ids. Screens name events only through this table. */
export const zgioConfig = {
  track: {
    qor_kf: 'qor_kf',
    qor_xx: 'qor_xx',
    qor_wode: 'qor_wode',
  },
} as const
