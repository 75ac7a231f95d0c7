import { useRef } from 'react';
import { delay } from '#/helpers/delay';
import { closeEntries } from '#/helpers/submit';
import { useTranslation } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs } from '#/widgets/shell/sizes';
import { selectedLeaveProvider } from './cells';
import type { LeaveValue } from './records';

// The leave type picker: a tap stores the tapped type in the form's cell and
// the page closes 300 ms later, once. The tick follows the type id only.

export function SelectLeaveTypePage({ leaveTypes }: { leaveTypes: readonly LeaveValue[] }) {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  const selected = selectedLeaveProvider.use();
  const closing = useRef(false);

  const choose = (value: LeaveValue) => {
    selectedLeaveProvider.set(value);
    if (closing.current) return;
    closing.current = true;
    void delay(300).then(() => closeEntries([entry])); // nothing to close if the user left meanwhile
  };

  return (
    <AppPage testId="SelectLeaveTypePage" title={t('Izin_Turu_Sec')} lightBar={false}>
      <ul className="leave-types">
        {leaveTypes.map((v, i) => (
          <li key={i} className="leave-types__row">
            <label style={{ fontSize: fs(16) }}>
              <span>{v.value}</span>
              <input type="checkbox" checked={v.type === selected.type} onChange={() => choose(v)} />
            </label>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
