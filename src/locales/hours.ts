import type { HourOption } from './types';

/** The 24 clock hours as birth-hour choices, labelled alike in every table. */
export const clockHours: HourOption[] = [
  { label: '0:00', value: '00:00' },
  { label: '1:00', value: '01:00' },
  { label: '2:00', value: '02:00' },
  { label: '3:00', value: '03:00' },
  { label: '4:00', value: '04:00' },
  { label: '5:00', value: '05:00' },
  { label: '6:00', value: '06:00' },
  { label: '7:00', value: '07:00' },
  { label: '8:00', value: '08:00' },
  { label: '9:00', value: '09:00' },
  { label: '10:00', value: '10:00' },
  { label: '11:00', value: '11:00' },
  { label: '12:00', value: '12:00' },
  { label: '13:00', value: '13:00' },
  { label: '14:00', value: '14:00' },
  { label: '15:00', value: '15:00' },
  { label: '16:00', value: '16:00' },
  { label: '17:00', value: '17:00' },
  { label: '18:00', value: '18:00' },
  { label: '19:00', value: '19:00' },
  { label: '20:00', value: '20:00' },
  { label: '21:00', value: '21:00' },
  { label: '22:00', value: '22:00' },
  { label: '23:00', value: '23:00' },
];
