import { AppPage } from '../../widgets/page_shell';

export function HomeTab() {
  return (
    <AppPage title="Velunor" leading={null} background="#1553D6" testId="HomeTab">
      <div />
    </AppPage>
  );
}
