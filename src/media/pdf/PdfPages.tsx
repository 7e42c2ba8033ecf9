import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

import { Colors } from '../../shell/theme/colors';
import { pageLines } from './documentName';
import { fetchPdfBytes } from './fetchPdf';
import type { Pdfjs } from './loadPdfjs';
import { pageScale, type PageSize } from './pageScale';
import { PdfError, PdfErrorText, pdfErrorText } from './pdfErrors';

/** What the screen gives the document view, on every platform. */
export interface PdfDocumentViewProps {
  /** Network address of the document, fetched anew each time the view opens it. */
  url: string;
  /** Width of every page, in the screen's units. */
  width: number;
  /** Called at most once per address, with the member's text, when it cannot be shown. */
  onError: (message: string) => unknown;
  /** Called once the document is open, with the title written inside it ('' when none). */
  onTitle?: (title: string) => unknown;
}

interface PdfPagesProps extends PdfDocumentViewProps {
  /** pdf.js, ready to open documents. */
  loadPdfjs: () => Promise<Pdfjs>;
  /** Cover the whole page: inside the phone's webview the view is the page. */
  fillPage?: boolean;
  /** How the document's bytes are read; fetched from its address unless told otherwise. */
  readBytes?: typeof fetchPdfBytes;
}

type DocumentState =
  | { kind: 'loading' }
  | { kind: 'failed'; url: string }
  | {
      kind: 'ready';
      url: string;
      pdf: PDFDocumentProxy;
      sizes: PageSize[];
      report: (error: unknown) => void;
    };

const LOADING: DocumentState = { kind: 'loading' };

/** A page that claims no size is laid out as an A4 sheet. */
const A4: PageSize = { width: 595, height: 842 };

function usableSize({ width, height }: PageSize): PageSize {
  return width > 0 && height > 0 && Number.isFinite(width * height) ? { width, height } : A4;
}

/** Space between two pages, where the screen's ground shows through. */
const PAGE_GAP = 10;

/** Every page of one PDF, stacked at the view's width, in one scrolling column. */
export function PdfPages({
  url,
  width,
  onError,
  onTitle,
  loadPdfjs,
  fillPage,
  readBytes = fetchPdfBytes,
}: PdfPagesProps) {
  const [opened, setOpened] = useState<DocumentState>(LOADING);
  // Another address shows as loading until its own outcome arrives.
  const state = opened.kind !== 'loading' && opened.url === url ? opened : LOADING;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Inside the phone's webview the prop is a new async bridge function on every update.
  const onErrorRef = useRef(onError);
  const onTitleRef = useRef(onTitle);
  useEffect(() => {
    onErrorRef.current = onError;
    onTitleRef.current = onTitle;
  });

  useEffect(() => {
    const abort = new AbortController();
    let destroy: (() => Promise<void>) | null = null;
    let reported = false;

    const report = (error: unknown) => {
      if (abort.signal.aborted || reported) return;
      reported = true;
      const message = pdfErrorText(error);
      try {
        void Promise.resolve(onErrorRef.current(message)).catch(() => {});
      } catch {
        // The screen's handler failing must not take the view down.
      }
    };

    const open = async () => {
      const [pdfjs, data] = await Promise.all([
        loadPdfjs().catch(() => {
          throw new PdfError(PdfErrorText.viewer);
        }),
        readBytes(url, { signal: abort.signal }),
      ]);
      if (abort.signal.aborted) return;
      const task = pdfjs.getDocument({ data, verbosity: pdfjs.VerbosityLevel.ERRORS });
      destroy = () => task.destroy();
      const pdf = await task.promise;
      const sizes = await Promise.all(
        Array.from({ length: pdf.numPages }, async (_, index) => {
          const viewport = (await pdf.getPage(index + 1)).getViewport({ scale: 1 });
          return usableSize(viewport);
        }),
      );
      if (abort.signal.aborted) return;
      if (sizes.length === 0) throw new PdfError(PdfErrorText.unreadable);
      setOpened({ kind: 'ready', url, pdf, sizes, report });
      void pdf.getMetadata().then(
        ({ info }) => {
          if (abort.signal.aborted) return;
          const title = (info as { Title?: unknown } | undefined)?.Title;
          tell(onTitleRef.current, typeof title === 'string' ? title : '');
        },
        () => {
          if (!abort.signal.aborted) tell(onTitleRef.current, '');
        },
      );
    };

    open().catch((error: unknown) => {
      if (abort.signal.aborted) return;
      setOpened({ kind: 'failed', url });
      report(error);
    });

    return () => {
      abort.abort();
      void destroy?.().catch(() => {});
    };
  }, [url, loadPdfjs, readBytes]);

  const columnWidth = width > 0 && Number.isFinite(width) ? width : window.innerWidth;
  const pageWidth = Math.max(columnWidth - 2 * RING, 1);

  return (
    <div
      ref={scrollRef}
      role="region"
      aria-label="Documento PDF"
      aria-busy={state.kind === 'loading'}
      tabIndex={0}
      className={SCROLL_CLASS}
      style={{ ...styles.scroll, width: columnWidth, ...(fillPage ? styles.fillPage : null) }}
    >
      <style>{FOCUS_RING_RULE}</style>
      {state.kind === 'loading' ? <LoadingRing /> : null}
      {state.kind === 'ready'
        ? state.sizes.map((size, index) => (
            <PdfPage
              key={index}
              pdf={state.pdf}
              number={index + 1}
              count={state.sizes.length}
              size={size}
              width={pageWidth}
              scrollRef={scrollRef}
              onFail={state.report}
            />
          ))
        : null}
    </div>
  );
}

interface PdfPageProps {
  pdf: PDFDocumentProxy;
  number: number;
  count: number;
  size: PageSize;
  width: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onFail: (error: unknown) => void;
}

/** A handler of the screen's, which must not take the view down when it fails. */
function tell(handler: ((value: string) => unknown) | undefined, value: string) {
  try {
    void Promise.resolve(handler?.(value)).catch(() => {});
  } catch {
    // Nothing to do: the document shows all the same.
  }
}

/**
 * The scrolling column takes the keyboard's focus (it scrolls with the arrows) and shows it
 * with a ring in the app's violet. The ring is the column's border, there all the time and
 * coloured only while focused: an outline would be painted under the pages, and the pages
 * never cover a scrolling box's border.
 */
const SCROLL_CLASS = 'olvy-pdf-document';
const RING = 3;
const FOCUS_RING_RULE = `.${SCROLL_CLASS} { outline: none; border: ${RING}px solid transparent; }
.${SCROLL_CLASS}:focus-visible { border-color: ${Colors.violet}; }`;

/**
 * A page's text, read from the document as soon as the page is laid out (whether drawn or not),
 * so that a screen reader reads every page; on screen the picture shows it.
 */
function usePageText(pdf: PDFDocumentProxy, number: number): string[] | null {
  const [lines, setLines] = useState<string[] | null>(null);
  useEffect(() => {
    let current = true;
    pdf
      .getPage(number)
      .then((page) => page.getTextContent())
      .then(
        (content) => {
          if (current) setLines(pageLines(content.items));
        },
        () => {
          if (current) setLines([]);
        },
      );
    return () => {
      current = false;
    };
  }, [pdf, number]);
  return lines;
}

/**
 * One page, drawn while it is near the visible part of the column and cleared when it is far
 * from it, so a long document never holds every page's pixels at once.
 */
function PdfPage({ pdf, number, count, size, width, scrollRef, onFail }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const height = Math.round((width * size.height) / size.width);
  const lines = usePageText(pdf, number);
  const label = `Página ${number} de ${count}`;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let task: RenderTask | null = null;
    let drawn = false;
    // Each draw has its own number, so a draw that a clear overtook never reaches the canvas.
    let generation = 0;

    const draw = async () => {
      if (drawn) return;
      drawn = true;
      const mine = ++generation;
      try {
        const page = await pdf.getPage(number);
        if (mine !== generation) return;
        const viewport = page.getViewport({
          scale: pageScale(size, width, window.devicePixelRatio),
        });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, viewport });
        await task.promise;
      } catch (error) {
        if (mine !== generation) return;
        if ((error as { name?: unknown })?.name === 'RenderingCancelledException') return;
        onFail(error);
      }
    };

    const stop = () => {
      generation++;
      task?.cancel();
      task = null;
    };

    const clear = () => {
      if (!drawn) return;
      drawn = false;
      stop();
      canvas.width = 0;
      canvas.height = 0;
    };

    if (typeof IntersectionObserver === 'undefined') {
      void draw();
      return stop;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) void draw();
          else clear();
        }
      },
      { root: scrollRef.current, rootMargin: '150% 0px' },
    );
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [pdf, number, size, width, scrollRef, onFail]);

  return (
    <div style={{ ...styles.pageBox, width, height, marginBottom: number < count ? PAGE_GAP : 0 }}>
      {/* The picture names the page; its text follows it for those who cannot see it. */}
      <canvas
        ref={canvasRef}
        width={0}
        height={0}
        role="img"
        aria-label={label}
        style={{ ...styles.page, width, height }}
      />
      {lines && lines.length > 0 ? (
        <div style={styles.pageText} data-testid="pdf-page-text">
          {lines.map((line, index) => (
            <p key={index} style={styles.line}>
              {line}
            </p>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function LoadingRing() {
  return (
    <>
      <style>{'@keyframes olvy-pdf-turn { to { transform: rotate(360deg); } }'}</style>
      <div role="progressbar" aria-label="Cargando documento" style={styles.ring} />
    </>
  );
}

const styles = {
  scroll: {
    flex: '1 1 0%',
    minHeight: 0,
    height: '100%',
    overflowX: 'hidden',
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    boxSizing: 'border-box',
  },
  // The webview's page has its own margins and no height of its own.
  fillPage: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, height: 'auto' },
  pageBox: { position: 'relative' },
  page: {
    display: 'block',
    backgroundColor: Colors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
  },
  // Read, not seen: clipped to nothing, under the picture.
  pageText: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
  line: { margin: 0 },
  ring: {
    width: 36,
    height: 36,
    margin: '40px auto',
    borderRadius: '50%',
    border: '4px solid rgba(0, 0, 0, 0.12)',
    borderTopColor: 'rgba(0, 0, 0, 0.55)',
    animation: 'olvy-pdf-turn 0.9s linear infinite',
  },
} satisfies Record<string, CSSProperties>;
