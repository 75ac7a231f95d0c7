/** The person tab of the home shell (identity card, leave balance, documents). */
export function Person() {
  return <div className="shell-placeholder" data-testid="Person" />;
}
