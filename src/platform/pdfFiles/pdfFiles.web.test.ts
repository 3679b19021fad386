/*
 * Runs the browser transfer against a faked page and a faked `fetch`, and checks what reaches the
 * page: a link click and a Blob on success, neither on failure. A test queues an answer on
 * `fetchMock`, calls `pdfFiles.transfer`, then reads `page.clicked` and `saved`, which the stubs
 * fill. These variables are rebuilt before each test, so one test's click cannot show in the next.
 * The time-out cases move jest's clock by hand up to the request's 5000 ms.
 */
import { onJestClock } from '../../../test/clock';
import { withNodeFetch } from '../../../test/nodeFetch';
import { pdfFiles } from './pdfFiles.web';

// The answers are real Response objects, read as the browser's would be.
withNodeFetch();

const ADDRESS = 'https://server.test/payslips/v1/P-7/payslipd?format=PDF&deviceId=dev-1';
const request = {
  address: ADDRESS,
  authorization: 'Bearer tok-1',
  fileName: 'Payslip_1.pdf',
  timeoutMs: 5000,
};
/**
 * Must pass `startsAsPdf`, or the saving tests would end as `failed`. The last byte, 0xff, is
 * never valid in UTF-8, so a body read as text on its way would come back changed and fail the
 * comparison.
 */
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);

/** The parts of the page the twin uses: a link it clicks, a body to hold it; and new tabs. */
function fakePage() {
  const clicked: { href: string; download: string }[] = [];
  const link = {
    href: '',
    download: '',
    // Copies the link's fields at the click: a name or address set only after it would be missing
    // from the record.
    click: () => clicked.push({ href: link.href, download: link.download }),
    remove: jest.fn(),
  };
  const page = {
    document: { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } },
    open: jest.fn((): object | null => ({})),
  };
  return { clicked, page };
}

let page: ReturnType<typeof fakePage>;
let fetchMock: jest.Mock;
/**
 * The Blobs handed to `createObjectURL`, in order; empty means no object address was ever made.
 */
let saved: Blob[];

onJestClock();
beforeEach(() => {
  page = fakePage();
  saved = [];
  // jest runs without a DOM; here `window` is the global object.
  Object.assign(globalThis, { document: page.page.document, open: page.page.open });
  // A fixed address in place of the random one Node would make, so outcomes and clicks can be
  // compared exactly.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    saved.push(blob as Blob);
    return 'blob:app/1';
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // Has no default answer: without a queued one `fetch` gives undefined, reading its `status`
  // throws, and the transfer ends as `failed`.
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes the spies on `URL` but not what `Object.assign` put on the global
  // object, so that is deleted by hand.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { open?: unknown }).open;
});

/**
 * Queues one answer for one `fetch`. The body is a good PDF unless given, so a test that passes
 * only a status shows the status deciding.
 */
const answer = (status: number, body: BodyInit = PDF_BYTES, type = 'application/pdf') =>
  fetchMock.mockResolvedValueOnce(
    new Response(body, { status, headers: { 'Content-Type': type } }),
  );

describe('the web transfer', () => {
  it('sends one GET with the one Authorization header and saves the bytes under the name', async () => {
    answer(200);
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path: 'blob:app/1' });
    // The options are compared in full, so a second header or another cache mode would fail here.
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, {
      method: 'GET',
      headers: [['Authorization', 'Bearer tok-1']],
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    expect(page.clicked).toEqual([{ href: 'blob:app/1', download: 'Payslip_1.pdf' }]);
    expect(new Uint8Array(await saved[0]!.arrayBuffer())).toEqual(PDF_BYTES);
  });

  it('makes the file a PDF whatever type the server named', async () => {
    answer(200, PDF_BYTES, 'text/html');
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path: 'blob:app/1' });
    expect(saved[0]!.type).toBe('application/pdf');
  });

  // With status 200 these get past the checks on the status; the bytes stop them. The empty body
  // even carries the right Content-Type, which shows that the header does not decide.
  it.each([
    ['an HTML page', '<!doctype html><script>steal()</script>', 'text/html'],
    ['JSON', '{"fault":{"description":"x"}}', 'application/json'],
    ['an empty body', '', 'application/pdf'],
  ])('%s answered with 200 fails and saves nothing', async (_, body, type) => {
    answer(200, body, type);
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
    expect(page.clicked).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('gives up on a body still arriving at the time-out, though the answer itself came', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce(async (_: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      // A plain object, not a Response: it arrives at once, but its body settles only by the
      // abort. Were the timer cleared when the answer came, the body would stay pending and the
      // transfer would never end.
      return {
        ok: true,
        status: 200,
        arrayBuffer: () =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      };
    });
    const outcome = pdfFiles.transfer(request);
    // The async form lets promises run on, so the transfer reaches `arrayBuffer` and its abort
    // listener is in place before the last millisecond, 4999 + 1 = 5000, fires the abort.
    await jest.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(page.clicked).toEqual([]);
    expect(saved).toEqual([]);
  });

  it.each([
    [401, 'refused'],
    [404, 'failed'],
    [500, 'failed'],
  ])('an answer of %i is %s and saves nothing', async (status, kind) => {
    answer(status);
    expect(await pdfFiles.transfer(request)).toEqual({ kind });
    expect(page.clicked).toEqual([]);
  });

  it('no answer at all fails and saves nothing', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
    expect(page.clicked).toEqual([]);
  });

  it('a server that never answers is given up at the time-out, and nothing is saved', async () => {
    // The transfer awaits nothing before it calls `fetch`, so the timer and this listener exist as
    // soon as `transfer` returns its promise, and the plain clock is enough.
    fetchMock.mockImplementationOnce(
      (_address: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
    );
    const outcome = pdfFiles.transfer(request);
    jest.advanceTimersByTime(4999);
    expect(fetchMock.mock.calls[0]![1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(page.clicked).toEqual([]);
  });

  // A tab beside the download made two copies of one press; the browser's downloads open it.
  it('saves the file once and opens no tab for it', async () => {
    answer(200);
    const outcome = await pdfFiles.transfer(request);
    expect(outcome).toEqual({ kind: 'saved', path: 'blob:app/1' });
    expect(await pdfFiles.open('blob:app/1')).toBe('opened');
    expect(page.clicked).toHaveLength(1);
    expect(page.page.open).not.toHaveBeenCalled();
  });

  it('lets the object address go after a minute', async () => {
    answer(200);
    await pdfFiles.transfer(request);
    // Not yet let go right after the click: the browser may still be reading from the address.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });
});
