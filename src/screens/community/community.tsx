/** The community tab of the home shell (birthdays, new colleagues, events). */
export function Community() {
  return <div className="shell-placeholder" data-testid="Community" />;
}
