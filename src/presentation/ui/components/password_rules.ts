/** The password rule's text under a field while typing (a backslash before "$", as the text has it). */
export const livePasswordRule =
  'Must be a minimum of 6 characters and contain at least 1: uppercase letter, lowercase letter, number and a special symbol e.g. !@#\\$%';
