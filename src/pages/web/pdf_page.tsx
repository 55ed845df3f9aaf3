import { ProgressBar, SpinLoading } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Config } from '../../config';
import { downloaderLayer, type DownloaderApi, type DownloadTaskStatus } from '../../platform/downloader';
import { PortRegistry, ReceivePort } from '../../platform/port_registry';
import { requestTimeoutMs, sendRequest } from '../../utils/http_transport';
import { isOperatorFileUrl } from '../../utils/url_origin';
import { errorMessage, Logger, printLine } from '../../utils/logger';
import { dismiss, showLoading, toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { blackBarButtonStyle } from '../../widgets/common/easy_common_style';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { Page } from '../../widgets/common/page';
import { PdfViewer } from './pdf_viewer';

export interface PDFPageProps {
  /** The PDF's web address. */
  link: string;
  /** True: the download bar "合同下载" shows. */
  showDownload?: boolean;
}

/** The port the downloader's reports reach the open contract page through. */
export const downloaderPortName = 'downloader_send_port';

/** One report of the downloader: task id, status, whole percent. */
export type DownloadReport = [taskId: string, status: DownloadTaskStatus, progress: number];

export const loadFailedText = '合同加载失败，请稍后重试';
/** Shown for a file the viewer cannot read (its own messages are English and technical). */
export const unreadableText = '合同文件无法打开，请稍后重试';
/** Shown for one page the viewer cannot draw; `page` counts from 0. */
export const pageUnreadableText = (page: number) => `合同第${page + 1}页无法显示，请稍后重试`;
export const downloadFailedText = '合同下载失败，请稍后重试';

/**
 * The downloader's report callback. It runs wherever the platform reports, knows no
 * page, and passes each report to whoever holds the port; with no page open the report
 * is dropped.
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  PortRegistry.lookupPortByName<DownloadReport>(downloaderPortName)?.send([taskId, status, progress]);
}

/**
 * The file name of a contract: the last segment of the address's path, without query or
 * fragment, decoded, with characters no file name may hold replaced; never empty.
 */
export function contractFileName(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0];
  }
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Keep the raw segment.
  }
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? 'contract.pdf' : name;
}

export interface PdfFile {
  path: string;
  data: Uint8Array;
}

/**
 * Fetches the PDF for display (a plain GET, no app headers). A browser has no documents
 * directory of the app: the bytes stay in memory and `path` names where a device would
 * keep them. A failed request or a status other than 2xx throws.
 */
export async function createFileOfPdfUrl(link: string): Promise<PdfFile> {
  printLine('Start download file from internet!');
  const fileName = contractFileName(link);
  const reply = await sendRequest(link, { method: 'GET' });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  const path = `documents/${fileName}`;
  printLine('Download files');
  printLine(path);
  return { path, data: reply.bytes };
}

interface TaskInfo {
  name: string;
  link: string;
  taskId?: string;
  progress: number;
  status: DownloadTaskStatus;
  /** A download of this visit was asked for (its failure is told). */
  requested: boolean;
}

interface ItemHolder {
  task: TaskInfo;
}

/** The PDF once the permission allows it; undefined without the permission (nothing is fetched). */
async function fetchPermittedPdf(permission: Promise<boolean>, link: string): Promise<PdfFile | undefined> {
  return (await permission) ? createFileOfPdfUrl(link) : undefined;
}

interface DownloadList {
  tasks: TaskInfo[];
  /** Where downloads go; undefined without the permission. */
  savedDir?: string;
  permitted: boolean;
}

/**
 * The page's one download task, with the id and progress of a stored task of the same link
 * (not its status: "合同下载" downloads again), and the save directory once permitted.
 */
async function prepareDownloads(downloader: DownloaderApi, link: string, permission: Promise<boolean>): Promise<DownloadList> {
  const stored = await downloader.loadTasks();
  const tasks: TaskInfo[] = [{ name: '', link, progress: 0, status: 'undefined', requested: false }];
  for (const s of stored) {
    for (const t of tasks) {
      if (t.link === s.url) {
        t.taskId = s.taskId;
        t.progress = s.progress;
      }
    }
  }
  if (!(await permission)) return { tasks, permitted: false };
  const savedDir = await downloader.findLocalPath();
  if (savedDir) downloader.ensureDir(savedDir).catch((error: unknown) => Logger.error(`[pdf] save directory not made: ${errorMessage(error)}`));
  return { tasks, savedDir, permitted: true };
}


function showDownloadedToast(): void {
  dismiss();
  toast('合同已下载', { icon: 'success' });
}

function downloadFailed(): void {
  dismiss();
  toast(downloadFailedText);
}

/** The contract as a PDF, with "合同下载" to save it through the background downloader. */
export function PDFPage({ link, showDownload }: PDFPageProps) {
  const [ready, setReady] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [file, setFile] = useState<PdfFile | undefined>(undefined);
  // Tasks change in place as reports arrive; a rebuild shows them.
  const tasks = useRef<TaskInfo[] | undefined>(undefined);
  const localPath = useRef<string | undefined>(undefined);
  const requestTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  usePageWork((work) => {
    const downloader = downloaderLayer.get();
    // One permission check serves both the display and the downloads.
    const permission = downloader.checkPermission();
    permission.catch((error: unknown) => Logger.error(`[pdf] permission check failed: ${errorMessage(error)}`));
    void work.run(
      'pdf',
      () => fetchPermittedPdf(permission, link),
      (fetched) => {
        if (!fetched) return;
        dismiss();
        setFile(fetched);
      },
      {
        onError: (error) => {
          dismiss();
          printLine(`Error parsing asset file! ${errorMessage(error)}`);
          setErrorText(loadFailedText);
        },
      },
    );
    void work.run(
      'downloads',
      () => prepareDownloads(downloader, link, permission),
      (list) => {
        tasks.current = list.tasks;
        localPath.current = list.savedDir;
        if (!list.permitted) toast('权限不够');
        rebuild();
      },
      { onError: (error) => Logger.error(`[pdf] download list not prepared: ${errorMessage(error)}`) },
    );
  });

  useEffect(() => {
    // The port name belongs to the open page; a page opened later takes it over.
    const port = new ReceivePort<DownloadReport>();
    PortRegistry.removePortNameMapping(downloaderPortName);
    PortRegistry.registerPortWithName(port.sendPort, downloaderPortName);
    port.listen(([taskId, status, progress]) => {
      const task = tasks.current?.find((t) => t.taskId === taskId);
      // Reports of downloads this page did not start (or no longer holds) change nothing.
      if (!task) return;
      const before = task.progress;
      task.status = status;
      task.progress = progress;
      if (status === 'failed' || status === 'canceled') {
        if (task.requested) downloadFailed();
      } else if (progress === 100 && before !== 100) {
        showDownloadedToast();
      }
      rebuild();
    });
    downloaderLayer.get().registerCallback(downloadCallback, { step: 10 });

    return () => {
      clearTimeout(requestTimer.current);
      if (PortRegistry.lookupPortByName(downloaderPortName) === port.sendPort) PortRegistry.removePortNameMapping(downloaderPortName);
      port.close();
      dismiss();
    };
  }, []);

  const requestDownload = async (task: TaskInfo) => {
    const savedDir = localPath.current;
    if (!savedDir) {
      downloadFailed();
      return;
    }
    task.requested = true;
    task.progress = 0;
    try {
      const taskId = await downloaderLayer.get().enqueue({
        url: task.link,
        // The operator's secret: never to a host that only a reply names.
        headers: isOperatorFileUrl(task.link) ? { auth: new Config().pdfAuthHeader } : {},
        savedDir,
        fileName: contractFileName(task.link),
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        // Like every other request: a server that never answers fails the download (and
        // takes "下载中...." down) instead of blocking the page.
        timeoutMs: requestTimeoutMs,
      });
      if (taskId === undefined) {
        downloadFailed();
        return;
      }
      task.taskId = taskId;
      if (task.status === 'undefined') task.status = 'enqueued';
      rebuild();
    } catch (error) {
      Logger.error(`[pdf] download not started: ${errorMessage(error)}`);
      downloadFailed();
    }
  };

  const onAction = () => {
    const task = tasks.current?.[0];
    if (!task) return;
    if (task.status === 'undefined') {
      showLoading('下载中....');
      clearTimeout(requestTimer.current);
      requestTimer.current = setTimeout(() => void requestDownload(task), 1000);
    } else if (task.status === 'complete') {
      toast('您已经下载过该合同，重新进入可再次下载！');
    }
  };

  // eslint-disable-next-line react-hooks/refs -- the task list is read at render time, as the page rebuilds on every change
  const items: ItemHolder[] = (tasks.current ?? []).map((task) => ({ task }));

  return (
    <Page title="合同签约" body="fill" bodyStyle={{ position: 'relative' }}>
      {file && (
        <PdfViewer
          data={file.data}
          style={viewerBox}
          onRender={() => setReady(true)}
          onPageChanged={(page, total) => printLine(`page change: ${page}/${total}`)}
          onError={(error) => {
            printLine(String(error));
            setErrorText(unreadableText);
          }}
          onPageError={(page, error) => {
            printLine(`${page}: ${String(error)}`);
            setErrorText(pageUnreadableText(page));
          }}
          onLinkHandler={(uri) => printLine(`goto uri: ${uri}`)}
        />
      )}
      {errorText !== '' ? (
        <div style={centred}>{errorText}</div>
      ) : ready ? null : (
        <div style={centred}>
          <SpinLoading color="primary" />
        </div>
      )}
      {showDownload === true && items.length > 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 2 }}>
          <DownloadItem holder={items[0]} onAction={onAction} />
        </div>
      )}
      <div style={{ height: 2 }} />
    </Page>
  );
}

export interface DownloadItemProps {
  holder: ItemHolder;
  onAction: () => void;
}

/** The download bar: the button "合同下载" and, while downloading, the progress line. */
export function DownloadItem({ holder, onAction }: DownloadItemProps) {
  const { task } = holder;
  return (
    <div style={{ position: 'relative', height: 64 }}>
      <div style={downloadBar}>
        <LZGestureDetector onTap={onAction} style={blackBarButtonStyle}>
          合同下载
        </LZGestureDetector>
      </div>
      {task.status === 'running' && (
        <ProgressBar
          percent={task.progress}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, '--track-width': '4px', '--fill-color': '#000000' } as CSSProperties}
        />
      )}
    </div>
  );
}

const viewerBox: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 64 };
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: '0 15px',
  pointerEvents: 'none',
};
const downloadBar: CSSProperties = { height: 55, width: '100%', display: 'flex', alignItems: 'center' };
