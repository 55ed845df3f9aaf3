/*
 * Drives the contract page through its life in a simulated phone: showing the PDF, saving it
 * through a fake downloader, naming the saved file and owning the port that carries progress
 * reports. Tests push the page above a home route, tap the download bar and then play the platform
 * by sending status reports to the fake. The page's PDF fetch goes to a mock server and the pager
 * is replaced by a stub whose behaviour one shared switch selects. That switch and the overlay
 * outlive a test, so they are put back after it. Setup has to be changed before the page opens,
 * because the page reads permission, tasks and directory once on mounting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mocks/node';
import { downloaderLayer, FakeDownloader } from '../../platform/downloader';
import { PortRegistry } from '../../platform/port_registry';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { NavigatorHost, rootNavigator } from '../../utils/navigator';
import { dismiss, isLoadingShown } from '../../utils/overlay';
import { contractFileName, downloadCallback, downloadFailedText, downloaderPortName, loadFailedText, PDFPage, type PDFPageProps } from './pdf_page';
import type { PdfViewerProps } from './pdf_viewer';

/** How the stand-in pager reads the next document: renders it, or fails as pdf.js does. */
const viewer = vi.hoisted(() => ({ outcome: 'render' as 'render' | 'unreadable' | 'page 2 fails' }));

// jsdom has no canvas: the pager stands in, rendering at once.
vi.mock('./pdf_viewer', () => ({
  PdfViewer: (props: PdfViewerProps) => {
    // The props object is new on each render of the page, so this effect reports again every time.
    // That settles instead of looping because the page then sets the state value it already has.
    useEffect(() => {
      if (viewer.outcome === 'unreadable') props.onError?.(Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }));
      else if (viewer.outcome === 'page 2 fails') props.onPageError?.(1, new Error('Bad FCHECK in flate stream: 120, 239'));
      else props.onRender?.(3);
    }, [props]);
    return <div data-testid="pdf-viewer">{`${props.data.length} bytes`}</div>;
  },
}));

// The operator's bucket ("VITE_OSS_BUCKET"."VITE_OSS_ENDPOINT" of the test settings).
const contracts = 'https://lanzhu-standin.oss.standin.lanzhu.test/contracts/';
const link = `${contracts}HT-2024-001.pdf?sign=abc`;
/**
 * Only the length matters to these tests: the stub pager prints it, which is where "6 bytes" comes
 * from.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
let downloader: FakeDownloader;

beforeEach(async () => {
  await new Promise((r) => setTimeout(r, 10));
  setUpTestPhone();
  downloader = new FakeDownloader();
  downloaderLayer.set(downloader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Answers any file name directly under the contracts path. A handler that a test adds later with
  // server.use takes precedence over this one.
  server.use(http.get(`${contracts}:file`, () => HttpResponse.arrayBuffer(pdfBytes.buffer)));
  renderAsHome(() => <p>home</p>);
});
afterEach(() => {
  viewer.outcome = 'render';
  dismiss();
  tearDownTestPhone();
  downloaderLayer.reset();
});

function open(props: Partial<PDFPageProps> = {}) {
  const shown = props.link ?? link;
  act(() => {
    // The link comes after the spread so that the default address applies when a test passes none.
    void rootNavigator.push(() => <PDFPage {...props} link={shown} />);
  });
}

/** Waits until the page has read the stored tasks and the save directory. */
async function prepared(visits = 1) {
  // The page asks for the directory last, after the stored tasks and a granted permission, so this
  // call marks the end of its reads. The fake keeps its calls across visits, so a second visit has
  // to wait for 2; without permission the count would never rise.
  await waitFor(() => expect(downloader.calls.filter((c) => c.method === 'findLocalPath')).toHaveLength(visits));
}

async function startDownload(visit = 1, props: Partial<PDFPageProps> = {}) {
  open({ showDownload: true, ...props });
  await prepared(visit);
  const before = downloader.enqueued.length;
  fireEvent.click(await screen.findByText('合同下载'));
  expect(await screen.findByText('下载中....')).toBeInTheDocument();
  // A tap shows the overlay at once but enqueues only after a 1000 ms timer, so waitFor's default
  // of one second would be too short. Counting from the earlier length keeps this right on a
  // second visit.
  await waitFor(() => expect(downloader.enqueued).toHaveLength(before + 1), { timeout: 2000 });
  return downloader.lastTaskId!;
}

/**
 * Plays one report from the platform. The awaited microtask keeps act open a little longer, so
 * state changes queued by the report are rendered before the test goes on.
 */
const report = (...args: Parameters<FakeDownloader['report']>) =>
  act(async () => {
    downloader.report(...args);
    await Promise.resolve();
  });

describe('showing the contract', () => {
  it('fetches the PDF and shows it, with no download bar unless asked', async () => {
    open();
    expect(screen.getByText('合同签约')).toBeInTheDocument();
    expect(await screen.findByText('6 bytes')).toBeInTheDocument();
    // The bar is also absent until the task list has been read, so the check for its absence comes
    // after this wait.
    await prepared();
    expect(screen.queryByText('合同下载')).toBeNull();
  });

  it.each([
    ['a status other than 2xx', () => new HttpResponse('<html>error</html>', { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('ends the spinner with a message on %s', async (_, resolver) => {
    server.use(http.get(`${contracts}:file`, resolver));
    open({ showDownload: true });
    expect(await screen.findByText(loadFailedText)).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // Display and download list are prepared by separate jobs, so a failed fetch still leaves the
    // download bar in place.
    expect(screen.getByText('合同下载')).toBeInTheDocument();
  });

  it.each([
    ['a file it cannot read', 'unreadable', '合同文件无法打开，请稍后重试', /Invalid PDF/],
    ['a page it cannot draw', 'page 2 fails', '合同第2页无法显示，请稍后重试', /FCHECK/],
  ] as const)('tells of %s in Chinese, never with the viewer\'s English error', async (_, outcome, text, english) => {
    viewer.outcome = outcome;
    open({ showDownload: true });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(english)).toBeNull();
    expect(screen.getByText('合同下载')).toBeInTheDocument();
  });

  it('checks the permission, fetches the PDF and reads the stored tasks once, also under StrictMode', async () => {
    let fetches = 0;
    server.use(
      http.get(`${contracts}:file`, () => {
        fetches += 1;
        return HttpResponse.arrayBuffer(pdfBytes.buffer);
      }),
    );
    // React doubles the effects of a tree that starts in StrictMode, as the app's root does.
    cleanup();
    // The tree from the shared setup is unmounted first, and StrictMode wraps the host from its
    // first render, so mount effects run twice.
    act(() => {
      render(
        <StrictMode>
          <NavigatorHost home={() => <PDFPage link={link} showDownload />} />
        </StrictMode>,
      );
    });
    expect(await screen.findByText('6 bytes')).toBeInTheDocument();
    await prepared();
    const once = (method: string) => downloader.calls.filter((c) => c.method === method).length;
    // The display and the download list share one permission promise, hence a single check for two
    // jobs.
    expect([fetches, once('checkPermission'), once('loadTasks')]).toEqual([1, 1, 1]);
  });

  it('without the storage permission fetches nothing and says so', async () => {
    downloader.permissionGranted = false;
    open({ showDownload: true });
    expect(await screen.findByText('权限不够')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });
});

describe('downloading the contract', () => {
  it('downloads with the auth header and the 30 s time-out, shows the progress and ends with "合同已下载"', async () => {
    const taskId = await startDownload();
    expect(downloader.enqueued).toEqual([
      {
        url: link,
        headers: { auth: 'standin-pdf-auth' },
        savedDir: '/fake/Download',
        fileName: 'HT-2024-001.pdf',
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeoutMs: 30_000,
      },
    ]);
    await report(taskId, 'running', 40);
    expect(document.querySelector('.adm-progress-bar-fill')).toHaveStyle({ width: '40%' });
    expect(isLoadingShown()).toBe(true);

    // The toast comes from progress moving from 40 to 100, while the progress line goes because
    // the status is no longer "running".
    await report(taskId, 'complete', 100);
    expect(await screen.findByText('合同已下载')).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('.adm-progress-bar-fill')).toBeNull();
  });

  it.each([
    ['one of the services', 'https://core.standin.lanzhu.test/file/HT-1.pdf', { auth: 'standin-pdf-auth' }],
    ['a host a reply names', 'https://files.example.com/contracts/HT-1.pdf', {}],
    ['the storage endpoint outside the bucket', 'https://oss.standin.lanzhu.test/other-bucket/HT-1.pdf', {}],
  ])('sends the auth header only to the operator\'s hosts: %s', async (_, pdfLink, headers) => {
    // These addresses lie outside the contracts path served by the shared setup, and the page
    // fetches the PDF for display as well.
    server.use(http.get(/\.pdf$/, () => HttpResponse.arrayBuffer(pdfBytes.buffer)));
    await startDownload(1, { link: pdfLink });
    expect(downloader.enqueued.map((options) => options.headers)).toEqual([headers]);
  });

  it('answers a second tap after the download with the earlier-download toast, and downloads again on a new visit', async () => {
    const taskId = await startDownload();
    await report(taskId, 'complete', 100);
    // The button accepts one tap a second, so an earlier second tap would be swallowed and no
    // toast would appear.
    await new Promise((r) => setTimeout(r, 1050));
    fireEvent.click(screen.getByText('合同下载'));
    expect(await screen.findByText('您已经下载过该合同，重新进入可再次下载！')).toBeInTheDocument();
    expect(downloader.enqueued).toHaveLength(1);

    act(() => rootNavigator.pop());
    // A new visit builds its task afresh with status "undefined", which is what lets the tap
    // download again.
    await startDownload(2);
    expect(downloader.enqueued).toHaveLength(2);
  });

  it('ignores reports of downloads the page did not start', async () => {
    await startDownload();
    // No task holds this id, so the report is dropped before it can touch the status, the toast or
    // the overlay.
    await report('someone-else', 'complete', 100);
    expect(screen.queryByText('合同已下载')).toBeNull();
    expect(isLoadingShown()).toBe(true);
  });

  it.each(['failed', 'canceled'] as const)('a %s download never leaves "下载中...." up', async (status) => {
    const taskId = await startDownload();
    await report(taskId, 'running', 20);
    await report(taskId, status, 20);
    expect(await screen.findByText(downloadFailedText)).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['the downloader refuses the task', (d: FakeDownloader) => (d.acceptTasks = false)],
    ['there is no save directory', (d: FakeDownloader) => (d.localPath = undefined)],
  ])('a download that cannot start says so when %s', async (_, arrange) => {
    // Must precede open: the save directory is read once while the page prepares, not at the tap.
    arrange(downloader);
    open({ showDownload: true });
    await prepared();
    fireEvent.click(await screen.findByText('合同下载'));
    expect(await screen.findByText(downloadFailedText, {}, { timeout: 2000 })).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
  });

  it('takes over the id and progress of a stored task, not its status', async () => {
    // If the stored "complete" were taken over, the tap would only show the earlier-download toast
    // and nothing would be enqueued. The stored progress of 100 is set back to 0 when the download
    // is requested, so that a later 100 counts as newly finished.
    downloader.tasks = [{ taskId: 'old-1', status: 'complete', progress: 100, url: link, fileName: 'x.pdf', savedDir: '/fake/Download' }];
    await startDownload();
    expect(downloader.enqueued).toHaveLength(1);
  });
});

describe('the named port', () => {
  it('belongs to the open page and goes with it', async () => {
    open();
    await prepared();
    expect(PortRegistry.lookupPortByName(downloaderPortName)).toBeDefined();
    act(() => rootNavigator.pop());
    // On leaving, the page removes the name only if it still points to its own port, so a page
    // opened later would keep its registration.
    expect(PortRegistry.lookupPortByName(downloaderPortName)).toBeUndefined();
    // With no page open a report is dropped.
    expect(() => downloadCallback('t', 'complete', 100)).not.toThrow();
  });
});

describe('contractFileName', () => {
  it.each([
    ['https://a.example.com/c/HT-1.pdf?sign=x&token=y', 'HT-1.pdf'],
    ['https://a.example.com/c/%E5%90%88%E5%90%8C.pdf#p=2', '合同.pdf'],
    ['https://a.example.com/c/', 'contract.pdf'],
    ['https://a.example.com/c/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['https://a.example.com/c/%2E%2E', 'contract.pdf'],
    ['not a url/x.pdf?y', 'x.pdf'],
  ])('%s → %s', (url, name) => {
    // For the encoded slashes, the last segment is cut before decoding, so it decodes to
    // "../../etc/passwd" and each slash then becomes "_". The encoded ".." is resolved by the URL
    // parser itself, which leaves an empty last segment and so the fallback name. Text that is no
    // URL is split at "?" or "#" instead.
    expect(contractFileName(url)).toBe(name);
  });
});
