/*
 * Renders the row into one shared test root and checks which markup the props pick: a button
 * around the whole row, a button around the texts beside the row's own buttons, or a plain block.
 * Callbacks record the taps, which shows who received each one.
 */
import { describe, expect, it } from 'vitest';
import { testRoot } from '#/test_support';
import { RequestRow } from './request_row';

const view = testRoot();

describe('the request row', () => {
  it('keeps the blue circle without a picture, shows its lines and chip, and opens on a tap', () => {
    let opened = 0;
    view.render(
      <RequestRow
        avatar=""
        name="Ayşe Yılmaz"
        lines={['Yıllık izin']}
        chip={{
          icon: 'spinner',
          iconColor: '#F26425',
          label: '  Onay Bekliyor',
          textColor: 'rgba(0, 0, 0, 0.8)',
        }}
        onOpen={() => opened++}
      />,
    );
    const row = view.host.querySelector('button')!;
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector<HTMLElement>('.request-row__avatar')!.style.background).not.toBe('');
    // textContent joins the spans without separators, so the two blanks before "Onay" come from
    // the label itself.
    expect(row.textContent).toBe('Ayşe YılmazYıllık izin  Onay Bekliyor');
    row.click();
    expect(opened).toBe(1);
  });

  it("keeps its own buttons out of the row's tap, and without a tap is no button and has no chevron", () => {
    const taps: string[] = [];
    view.render(
      <RequestRow
        avatar=""
        name="Ayşe Yılmaz"
        lines={[]}
        onOpen={() => taps.push('row')}
        actions={
          <button type="button" onClick={() => taps.push('approve')}>
            Onayla
          </button>
        }
      />,
    );
    const approve = [...view.host.querySelectorAll('button')].find((b) => b.textContent === 'Onayla')!;
    // The search starts at the parent because closest also tests the element itself, and this one
    // is a button.
    expect(approve.parentElement!.closest('button')).toBeNull();
    approve.click();
    view.host.querySelector<HTMLElement>('.request-row__main')!.click();
    // One entry per click: a tap on approve that also reached the row would add a second 'row'.
    expect(taps).toEqual(['approve', 'row']);

    // Without onOpen the arrow default is false too, so both button and chevron go.
    view.render(<RequestRow avatar="" name="Ayşe Yılmaz" lines={['Muhasebe']} />);
    expect(view.host.querySelector('button')).toBeNull();
    expect(view.host.querySelector('.request-row__arrow')).toBeNull();
    expect(view.host.textContent).toBe('Ayşe YılmazMuhasebe');
  });
});
