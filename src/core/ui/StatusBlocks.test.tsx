/*
 * Checks the small shared blocks as a user or a screen reader meets them: each test renders a
 * block, finds it by role, accessible name or text, and then looks at its style, its state or what
 * a tap did. Where a block changes, the same view is drawn again with new props, so the later
 * checks also cover the step from one state to the next. Handlers are mocks whose call counts are
 * read at the end, so a tap that should do nothing shows as a count that stays put.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InboxIcon from '@mui/icons-material/Inbox';
import SyncIcon from '@mui/icons-material/Sync';
import { BusyButton } from './BusyButton.tsx';
import { IconTile } from './IconTile.tsx';
import { CloseScreenContext } from './navigation.tsx';
import { AppBar, PageFrame } from './PageFrame.tsx';
import { accent } from './palette.ts';
import { Pill } from './Pill.tsx';
import { RefreshButton } from './RefreshButton.tsx';
import { CenteredSpinner, EmptyState, ErrorBox } from './StatusBlocks.tsx';

/**
 * One string carries both markup and a line break, so the same message shows that tags stay
 * literal text and that the break is kept.
 */
const SERVICE_TEXT = '<b>Máy chủ bận</b>\nThử lại sau ít phút';

describe('the status blocks', () => {
  it('shows a failure as text with its line breaks, announced, and retries on "Thử lại"', async () => {
    const onRetry = vi.fn();
    render(<ErrorBox message={SERVICE_TEXT} onRetry={onRetry} look={{ icon: IMAGE }} />);
    const box = screen.getByRole('alert');
    // This matcher folds whitespace, so the line break reads as a single space here; that the
    // break is really drawn rests on the `pre-line` check below. It matches part of the text,
    // since the box also holds the retry button's label.
    expect(box).toHaveTextContent('<b>Máy chủ bận</b> Thử lại sau ít phút');
    // Had the message been inserted as HTML, its tag would have become an element inside the box.
    expect(box.querySelector('b')).toBeNull();
    expect(screen.getByText(/Máy chủ bận/)).toHaveStyle({ whiteSpace: 'pre-line' });
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: the look, whether a retry is given, the role expected and the number
  // of buttons. A retry without an icon still gets the box with a button; with neither, the text
  // is drawn with no box round it.
  it.each([
    ['a quiet box with its retry', { quiet: true }, true, null, 1],
    ['the text alone when the retry lives in the bar', {}, false, 'alert', 0],
  ] as const)('draws %s', (_, look, retry, role, buttons) => {
    render(<ErrorBox message="Mất kết nối" look={look} onRetry={retry ? () => {} : undefined} />);
    const text = screen.getByText('Mất kết nối');
    // The role sits on the text itself when it stands alone and on the box round it otherwise, so
    // both places are tried. For the quiet box both are empty, which gives null.
    expect(text.getAttribute('role') ?? text.parentElement?.getAttribute('role') ?? null).toBe(
      role,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  it('names the spinner, and draws an empty list with its icon, title and sentence', () => {
    render(
      <>
        <CenteredSpinner />
        <CenteredSpinner label="Đang tải tờ khai" />
        <EmptyState icon={InboxIcon} title="Chưa có gì" message={'Chưa có hoá đơn\nnào'} />
      </>,
    );
    // The names come in document order, so the first is the default used when no label is given.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual(
      ['Đang tải', 'Đang tải tờ khai'],
    );
    // Material icons carry their own name as a test id, which tells which icon was drawn.
    expect(screen.getByTestId('InboxIcon')).toBeInTheDocument();
    expect(screen.getByText('Chưa có gì')).toBeInTheDocument();
    expect(screen.getByText(/Chưa có hoá đơn/)).toHaveStyle({ whiteSpace: 'pre-line' });
  });
});

const IMAGE = { size: 48, color: '#DC2626' };

describe('the busy button', () => {
  // Columns after the name: where the spinner goes, the label while busy and the text then left in
  // the button. With no busy label the icon place keeps "Lưu", while a spinner in the label's
  // place leaves no text.
  it.each([
    ['in the icon place, the label changed', 'icon', 'Đang lưu...', 'Đang lưu...'],
    ['in the icon place, the label kept', 'icon', undefined, 'Lưu'],
    ['in the label place', 'label', undefined, ''],
  ] as const)(
    'shows its spinner %s and takes no tap while busy',
    async (_, at, busyLabel, text) => {
      const onClick = vi.fn();
      const view = render(
        <BusyButton busy={false} spinnerIn={at} busyLabel={busyLabel} onClick={onClick}>
          Lưu
        </BusyButton>,
      );
      // A tap while idle has to count first: it shows that the handler is connected, so a count
      // still at 1 after the busy tap means that tap was dropped.
      await userEvent.click(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      view.rerender(
        <BusyButton
          busy
          spinnerIn={at}
          busyLabel={busyLabel}
          spinner={{ label: 'Đang lưu' }}
          onClick={onClick}
        >
          Lưu
        </BusyButton>,
      );
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      expect(button.textContent).toBe(text);
      expect(screen.getByRole('progressbar', { name: 'Đang lưu' })).toBeInTheDocument();
      // `fireEvent` sends the click straight to the element, whereas `userEvent` refuses one whose
      // style turns pointer events off, as disabled buttons often have.
      fireEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('told to stay enabled, shows its spinner and still hands on a tap', async () => {
    const onClick = vi.fn();
    render(
      <BusyButton busy stayEnabled spinner={{ label: 'Đang gửi' }} onClick={onClick}>
        Xác nhận
      </BusyButton>,
    );
    expect(screen.getByRole('progressbar', { name: 'Đang gửi' })).toBeInTheDocument();
    // The name is matched by a pattern because the label of a spinner inside the button can become
    // part of the button's own name.
    await userEvent.click(screen.getByRole('button', { name: /Xác nhận/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the page frame', () => {
  // The three kinds of `onBack` mean different things: left out, the bar follows the surrounding
  // context; a function takes the context's place; null removes the button even where the context
  // could close the page.
  function page(onBack?: (() => void) | null) {
    return (
      <PageFrame
        ground="#F3F6FB"
        bar={
          <AppBar
            title="Hàng hoá"
            look={{ fill: '#FFFFFF', title: { noWrap: true, inset: '12px' } }}
            onBack={onBack}
            actions={<RefreshButton onClick={() => {}} />}
            below={<nav>Thẻ</nav>}
          />
        }
      >
        <p>Nội dung</p>
      </PageFrame>
    );
  }

  it('goes back only from a pushed page, or where it is told how', async () => {
    const close = vi.fn();
    const told = vi.fn();
    // No provider surrounds this first page, so there is nothing to close and no way back is
    // offered.
    const view = render(page());
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hàng hoá' })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent('Thẻ');
    view.rerender(
      <CloseScreenContext.Provider value={close}>{page()}</CloseScreenContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    view.rerender(
      <CloseScreenContext.Provider value={close}>{page(told)}</CloseScreenContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    view.rerender(
      <CloseScreenContext.Provider value={close}>{page(null)}</CloseScreenContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // One tap each: the second went to `told` alone, as `close` would otherwise stand at 2.
    expect([close.mock.calls.length, told.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Tải lại' })).toBeInTheDocument();
  });
});

describe('the small blocks', () => {
  it('draws no pill for an empty label, and names a refresh button by its label', () => {
    render(
      <>
        <Pill label="" color="#DC2626" />
        <Pill label="Còn nợ" color="#DC2626" />
        <RefreshButton onClick={() => {}} label="Tải lại hóa đơn" small />
        <RefreshButton onClick={() => {}} hint />
      </>,
    );
    expect(screen.getByText('Còn nợ').tagName).toBe('SPAN');
    // An empty pill would have no text to search for, so the boxes are counted instead: two pills
    // are asked for and one box is found.
    expect(document.querySelectorAll('span.MuiBox-root')).toHaveLength(1);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Tải lại hóa đơn', 'Tải lại']);
  });

  it('draws the refresh button with its sign, or while busy disabled with a spinner', async () => {
    const view = render(<RefreshButton onClick={() => {}} label="Làm mới" icon={SyncIcon} hint />);
    // This element is kept and checked again after the redraw, so the test also requires the
    // button to stay the same element when it turns busy.
    const button = screen.getByRole('button', { name: 'Làm mới' });
    expect(button.querySelector('svg')?.dataset.testid).toBe('SyncIcon');
    view.rerender(<RefreshButton onClick={() => {}} label="Làm mới" icon={SyncIcon} hint busy />);
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    // Its hint shows while it is disabled too.
    await userEvent.hover(button.parentElement!);
    // The pointer was put on the parent because a disabled button does not react to it. The
    // tooltip appears some time after the hover, hence the waiting query.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Làm mới');
    // Without label, icon or hint the defaults show. The button is looked up afresh, as dropping
    // the hint may change the elements round it.
    view.rerender(<RefreshButton onClick={() => {}} />);
    expect(
      screen.getByRole('button', { name: 'Tải lại' }).querySelector('svg')?.dataset.testid,
    ).toBe('RefreshIcon');
  });

  it('tints an icon tile with its colour, or paints it in the tone given', () => {
    const view = render(<IconTile icon={InboxIcon} color={accent.fill} />);
    // A function, so each check reads the element that is there after the latest draw.
    const tile = () => view.container.firstElementChild!;
    // The given colour at 12% opacity: `accent.fill` has to be rgb 37, 99, 235 for this to hold.
    expect(tile()).toHaveStyle({ backgroundColor: 'rgba(37, 99, 235, 0.12)' });
    view.rerender(<IconTile icon={InboxIcon} color={accent.fill} background={accent.pale} />);
    expect(tile()).toHaveStyle({ backgroundColor: accent.pale });
  });
});
