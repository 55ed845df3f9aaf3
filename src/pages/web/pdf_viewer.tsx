/*
 * Draws the bytes of a PDF as a horizontal row of canvases, one for each page. New `data` starts
 * an effect that loads pdf.js, opens the document and stores it beside its bytes; the slides then
 * draw their pages to the measured size of the scroller and lay link areas over them. The scroll
 * position is turned into a page index held in a ref, which also decides whose drawing counts as
 * the first render. Callbacks are read through refs, so new ones from the parent restart neither
 * loading nor drawing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { urlLauncherLayer } from '../../platform/url_launcher';
import { once } from '../../utils/load_once';
import { Logger } from '../../utils/logger';

/**
 * A PDF pager over pdf.js: one page per screen, swiped horizontally and snapping to
 * whole pages, each page scaled to fit both the width and the height of the view. Page
 * indexes are 0-based, as the pager reports them.
 */

export interface PdfViewerProps {
  /**
   * Compared by identity: a new array with equal bytes still closes the document and loads again,
   * so callers must keep one instance across renders.
   */
  data: Uint8Array;
  /** False (default): a tapped link opens where the platform opens links. */
  preventLinkNavigation?: boolean;
  /** The document has been rendered (its first shown page is on screen). */
  onRender?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  /** The document could not be read. */
  onError?: (error: unknown) => void;
  onPageError?: (page: number, error: unknown) => void;
  onLinkHandler?: (uri: string) => void;
  style?: CSSProperties;
}

type PdfJs = typeof import('pdfjs-dist');

/**
 * pdf.js is large: loaded with the first PDF, its worker served as a separate file. A load
 * that failed (the connection lost) is tried again by the next PDF.
 */
const pdfJs = once<PdfJs>(() =>
  import('pdfjs-dist').then((lib) => {
    // Set inside the shared load, so the worker address is in place before a viewer can call
    // `getDocument`.
    lib.GlobalWorkerOptions.workerSrc = workerUrl;
    return lib;
  }),
);

interface Size {
  width: number;
  height: number;
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // Handing back the old object when nothing changed lets React skip the render.
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function PdfViewer(props: PdfViewerProps) {
  const { data } = props;
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every commit, so callbacks fired later from
  // promises reach the newest props while the loading effect depends on `data` alone.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const size = useElementSize(scroller);
  // The bytes are stored with the document so that the render can tell whether the document
  // belongs to the present `data`.
  const [loaded, setLoaded] = useState<{ data: Uint8Array; doc: PDFDocumentProxy } | undefined>(undefined);
  // A document of earlier data is not shown while the new data loads.
  const doc = loaded?.data === data ? loaded.doc : undefined;
  const current = useRef(0);
  const rendered = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    rendered.current = false;
    pdfJs
      .load()
      .then((lib) => {
        // pdf.js takes the buffer over; the caller keeps its own copy.
        const task = lib.getDocument({ data: data.slice() });
        // Destroying the loading task, not the finished document, also works while the file is
        // still being read.
        destroy = () => void task.destroy();
        return task.promise;
      })
      .then((next) => {
        if (!cancelled) setLoaded({ data, doc: next });
      })
      .catch((error: unknown) => {
        // A load broken off by the cleanup can reject too; the flag keeps that from reaching
        // `onError`.
        if (!cancelled) latest.current.onError?.(error);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [data]);

  // Start at the first page, and stay on the current one when the view resizes.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!doc || !element || size.width === 0) return;
    // Page index 3 at a width of 400 sits at 1200; when the width becomes 800 it must move to
    // 2400, or the view would show page index 1 or 2. As a layout effect this happens before the
    // browser paints.
    element.scrollLeft = Math.min(current.current, doc.numPages - 1) * size.width;
  }, [doc, size.width]);

  const onScroll = () => {
    const element = scroller.current;
    if (!doc || !element || element.clientWidth === 0) return;
    // Rounding switches the page at the halfway point: 620 / 400 = 1.55 gives page 2, 580 / 400 =
    // 1.45 gives page 1. The clamp keeps the index valid when the scroller is pulled past either
    // end.
    const page = Math.max(0, Math.min(doc.numPages - 1, Math.round(element.scrollLeft / element.clientWidth)));
    if (page === current.current) return;
    current.current = page;
    latest.current.onPageChanged?.(page, doc.numPages);
  };

  const onPageRendered = (index: number) => {
    // Slides finish in no fixed order, so only the current page's drawing counts, and `rendered`
    // limits the report to one per load: redrawing after a resize does not repeat it.
    if (rendered.current || !doc || index !== Math.min(current.current, doc.numPages - 1)) return;
    rendered.current = true;
    latest.current.onRender?.(doc.numPages);
  };

  const onLink = (uri: string) => {
    // The handler hears of the tap in both cases; `preventLinkNavigation` stops only the launch
    // below.
    latest.current.onLinkHandler?.(uri);
    if (latest.current.preventLinkNavigation) return;
    urlLauncherLayer
      .get()
      .launch(uri)
      .catch((error: unknown) => Logger.error(`[pdf] open link failed: ${String(error)}`));
  };

  const pages = doc ? Array.from({ length: doc.numPages }, (_, i) => i) : [];
  return (
    <div ref={scroller} onScroll={onScroll} style={{ ...scrollerStyle, ...props.style }} data-testid="pdf-viewer">
      {pages.map((index) => (
        <PdfPageSlide
          key={index}
          doc={doc!}
          index={index}
          size={size}
          onRendered={onPageRendered}
          onPageError={(error) => latest.current.onPageError?.(index, error)}
          onLink={onLink}
        />
      ))}
    </div>
  );
}

interface LinkBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PdfPageSlideProps {
  doc: PDFDocumentProxy;
  index: number;
  size: Size;
  onRendered: (index: number) => void;
  onPageError: (error: unknown) => void;
  onLink: (uri: string) => void;
}

function PdfPageSlide({ doc, index, size, onRendered, onPageError, onLink }: PdfPageSlideProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<LinkBox[]>([]);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // The parent creates new functions on each render. Held here instead of in the drawing effect's
  // dependencies, they do not cause the page to be drawn again.
  const callbacks = useRef({ onRendered, onPageError });
  useLayoutEffect(() => {
    callbacks.current = { onRendered, onPageError };
  });

  useEffect(() => {
    // The size is zero until the scroller has been measured, and a scale of 0 would draw nothing.
    if (size.width === 0 || size.height === 0) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    (async () => {
      // pdf.js counts pages from 1, the pager from 0.
      const page = await doc.getPage(index + 1);
      // The size at scale 1 is the base for the fit: a 600 x 800 page in a 300 x 600 view gives
      // min(0.5, 0.75) = 0.5, so it is drawn at 300 x 400.
      const natural = page.getViewport({ scale: 1 });
      // Fit both: the whole page shows, as large as the view allows.
      const scale = Math.min(size.width / natural.width, size.height / natural.height);
      const viewport = page.getViewport({ scale });
      const element = canvas.current;
      if (cancelled || !element) return;
      const ratio = window.devicePixelRatio || 1;
      // The canvas gets device pixels while its CSS size stays at the viewport's: 300 x 400 at a
      // ratio of 2 becomes 600 x 800, and the transform passed to `render` scales the drawing to
      // match. Without it the page would fill only a quarter of the canvas.
      element.width = Math.floor(viewport.width * ratio);
      element.height = Math.floor(viewport.height * ratio);
      setBox({ width: viewport.width, height: viewport.height });
      const task = page.render({ canvas: element, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
      // pdf.js refuses two renders on one canvas at the same time, so the cleanup has to cancel
      // this one before a new size draws again.
      cancelRender = () => task.cancel();
      await task.promise;
      if (cancelled) return;
      // Reported before the annotations are read, so the links do not hold up `onRender`. If
      // reading them fails, `onPageError` follows for a page that is already visible.
      callbacks.current.onRendered(index);
      const annotations = (await page.getAnnotations()) as Array<{ subtype?: string; url?: string; rect?: number[] }>;
      if (cancelled) return;
      setLinks(
        annotations.flatMap((a) => {
          // Links without a string `url`, such as jumps within the document, get no box.
          if (a.subtype !== 'Link' || typeof a.url !== 'string' || !a.rect) return [];
          // PDF coordinates run upwards and the screen's run down, so the corners can come back
          // swapped. On an 800 high page at scale 0.5, [10, 700, 110, 720] becomes y 50 and 40:
          // top 40, height 10, left 5, width 50.
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          return [{ url: a.url, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) }];
        }),
      );
    })().catch((error: unknown) => {
      // Cancelling a render rejects its promise with this error, which is no fault of the page.
      if (cancelled || (error instanceof Error && error.name === 'RenderingCancelledException')) return;
      callbacks.current.onPageError(error);
    });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [doc, index, size.width, size.height]);

  return (
    <div style={slideStyle} data-testid={`pdf-page-${index}`}>
      <div style={{ position: 'relative', width: box.width, height: box.height, background: '#FFFFFF' }}>
        <canvas ref={canvas} style={{ width: box.width, height: box.height, display: 'block' }} />
        {links.map((link, i) => (
          <a
            key={i}
            href={link.url}
            aria-label={link.url}
            onClick={(event) => {
              // Keeps the anchor from navigating the app's own window; `onLink` decides what
              // opens.
              event.preventDefault();
              onLink(link.url);
            }}
            style={{ position: 'absolute', left: link.left, top: link.top, width: link.width, height: link.height }}
          />
        ))}
      </div>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

/**
 * Each slide is exactly as wide as the scroller and may not shrink; the paging arithmetic, which
 * divides `scrollLeft` by the width, depends on that.
 */
const slideStyle: CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
