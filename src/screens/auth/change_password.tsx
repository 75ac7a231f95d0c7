import { AppPage } from '../../widgets/page_shell';

/** The forced password change; its form comes with the password pages. */
export function ChangePasswordPage() {
  return (
    <AppPage title="" leading={null} background="#1553D6" testId="ChangePasswordPage">
      <div />
    </AppPage>
  );
}
