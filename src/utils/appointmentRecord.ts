/** A caregiver's visit as the service sends it; any member may be missing. */
export interface AppointmentRecord {
  /** The service's own id of the visit; it stays when the visit is moved or gets another caregiver. */
  uuid?: string;
  date?: string;
  start_time?: string;
  end_time?: string;
  appointment_name?: string;
  shift_date?: string;
  note?: string;
  carer?: CarerRecord | null;
  [member: string]: unknown;
}

export interface CarerRecord {
  name?: string;
  phone_number?: string;
  email?: string;
  address?: string;
}
