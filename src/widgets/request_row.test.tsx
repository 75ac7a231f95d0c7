/*
 * Renders one row into a test host and checks it as the user meets it: no image element, a circle
 * with a background of its own, the texts in order, and a tap that reaches the callback once.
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
    // `textContent` joins neighbouring spans with nothing between them, so the two blanks before
    // the chip's words come from its label.
    expect(row.textContent).toBe('Ayşe YılmazYıllık izin  Onay Bekliyor');
    row.click();
    expect(opened).toBe(1);
  });
});
