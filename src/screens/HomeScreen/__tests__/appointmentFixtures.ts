/*
 * Sample appointment records for tests, two in the future and one long past, and a function that
 * wraps a list of them as a successful answer.
 */
import type { AppointmentRecord } from '../../../utils/appointmentRecord';

// Far from today on either side, so no test depends on the clock.
export const upcomingVisit: AppointmentRecord = {
  date: '2099-03-05',
  start_time: '09:00:00',
  end_time: '11:30:00',
  appointment_name: 'morning visit',
  shift_date: 'week-10',
  note: 'Bring the blood pressure log.',
  carer: {
    name: 'sarah johnson',
    phone_number: '14155550142',
    email: 'sarah@example.test',
    address: '220 Mission Street',
  },
};

/**
 * The times carry no seconds here, and the carer has only a name.
 */
export const secondUpcomingVisit: AppointmentRecord = {
  date: '2099-03-06',
  start_time: '14:00',
  end_time: '15:00',
  appointment_name: 'afternoon walk',
  shift_date: 'week-11',
  carer: { name: 'tom becker' },
};

export const pastVisit: AppointmentRecord = {
  date: '2000-01-04',
  start_time: '10:00:00',
  end_time: '11:00:00',
  appointment_name: 'care plan review',
  shift_date: 'week-1',
  carer: { name: 'grace liu' },
};

/**
 * Gives status 200 with the list under body.data; an empty array makes an empty list.
 */
export const appointmentAnswer = (records: AppointmentRecord[]) => ({ status: 200, body: { data: records } });
