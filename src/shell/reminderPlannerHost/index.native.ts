// The phone's app carries the planner in its one bundle: it runs from the start.
export { ReminderPlanner as ReminderPlannerHost } from '../ReminderPlanner';
