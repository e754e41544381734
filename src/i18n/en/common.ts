/** Words several screens share. */
export const common = {
  ok: 'OK',
  cancel: 'Cancel',
  settingsFailed: 'Unable to open settings',
  cities: {
    Karachi: 'Karachi',
    Lahore: 'Lahore',
    Multan: 'Multan',
    'Rahim Yar Khan': 'Rahim Yar Khan',
    Sukkur: 'Sukkur',
    Islamabad: 'Islamabad',
    Faisalabad: 'Faisalabad',
    Hyderabad: 'Hyderabad',
    Rawalpindi: 'Rawalpindi',
    Sialkot: 'Sialkot',
    Gujranwala: 'Gujranwala',
    Bahawalpur: 'Bahawalpur',
    Peshawar: 'Peshawar',
  },
} as const;
