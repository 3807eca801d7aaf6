import type { AlertHostComponent } from '../../components/alert/types';

// The phone shows the system dialog: nothing to fetch or mount.
export const AlertHost: AlertHostComponent = () => null;
