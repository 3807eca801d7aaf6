// The phone shows the system dialog: nothing to fetch or mount.
export { AlertHost } from '../../components/alert';
