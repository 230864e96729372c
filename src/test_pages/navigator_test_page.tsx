/*
 * Builds a small app whose pages push further pages, open a sheet, hold back a pop and host a
 * second navigator. Every page gets its build context from the hook or a builder and navigates
 * through it, so the context decides which navigator is addressed. Results travel back as the
 * value a push or sheet resolves to, and are printed as text. Test ids carry the depth, so pages
 * stacked on each other can be told apart.
 */
import { useState } from 'react';
import {
  AppHost,
  type BuildContext,
  Navigator,
  PageRoute,
  PopScope,
  showModalBottomSheet,
  useBuildContext,
} from '../platform/ui';

// Exercises the navigator layer in a real browser: pages that keep their state, a sheet,
// a screen that intercepts back, and a nested navigator.

const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/**
 * Returns what the navigator's push returns, so a caller can await the result of the page or
 * ignore it with void.
 */
function push(context: BuildContext, page: (ctx: BuildContext) => React.ReactNode) {
  return Navigator.of(context).push(new PageRoute({ builder: page }));
}

function Home() {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const [result, setResult] = useState('none yet');
  // Waits until the pushed page is closed, then shows its result. String() makes any value
  // printable, so a page closed without a result would show as "undefined" and not be mistaken for
  // "none yet".
  const open = async (page: (ctx: BuildContext) => React.ReactNode) =>
    setResult(String(await push(context, page)));
  return (
    <div style={box} data-testid="homePage">
      <h1>Navigator test</h1>
      <input
        data-testid="homeInput"
        aria-label="note"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button data-testid="pushPage_0" onClick={() => void open(() => <Detail depth={1} />)}>
        Push page
      </button>
      <button data-testid="pushGuarded" onClick={() => void open(() => <Guarded />)}>
        Push guarded page
      </button>
      <button data-testid="pushNested" onClick={() => void open(() => <Nested />)}>
        Push nested navigator
      </button>
      <p data-testid="lastResult">result: {result}</p>
    </div>
  );
}

/**
 * Pushes itself with depth + 1. The button pushPage_0 on the home page opens page_1, whose own
 * button pushPage_1 opens page_2, and so on. Each level has its own tap count, which shows whether
 * a covered page kept its state.
 */
function Detail({ depth }: { depth: number }) {
  const context = useBuildContext();
  const [taps, setTaps] = useState(0);
  const [sheetResult, setSheetResult] = useState('none yet');
  const openSheet = async () => {
    // The sheet gets the context from the builder, not the one of this page, so its pop is made
    // from inside the sheet. Picking resolves this call with 'picked'.
    const picked = await showModalBottomSheet<string>(context, { builder: (ctx) => <Sheet context={ctx} /> });
    setSheetResult(String(picked));
  };
  return (
    <div style={{ ...box, background: '#fff', minHeight: '100%' }} data-testid={`page_${depth}`}>
      <h2>Page {depth}</h2>
      <button data-testid={`counter_${depth}`} onClick={() => setTaps((t) => t + 1)}>
        Taps: {taps}
      </button>
      <button data-testid={`openSheet_${depth}`} onClick={() => void openSheet()}>
        Open sheet
      </button>
      <p data-testid={`sheetResult_${depth}`}>sheet: {sheetResult}</p>
      <button
        data-testid={`pushPage_${depth}`}
        onClick={() => void push(context, () => <Detail depth={depth + 1} />)}
      >
        Push page
      </button>
      <button
        data-testid={`popWithResult_${depth}`}
        onClick={() => Navigator.pop(context, `from page ${depth}`)}
      >
        Back with a result
      </button>
    </div>
  );
}

function Sheet({ context }: { context: BuildContext }) {
  return (
    <div style={{ ...box, background: '#fff', borderRadius: '16px 16px 0 0' }} data-testid="sheet">
      <p>A sheet</p>
      <button data-testid="sheetPick" onClick={() => Navigator.pop(context, 'picked')}>
        Pick
      </button>
    </div>
  );
}

/**
 * Starts with canPop false. A refused back attempt calls onPopInvoked with didPop false, which
 * raises the counter; a pop that went through leaves it alone. Once allowed, going back stays
 * allowed, as nothing sets the flag to false again.
 */
function Guarded() {
  const [allow, setAllow] = useState(false);
  const [refused, setRefused] = useState(0);
  return (
    <PopScope canPop={allow} onPopInvoked={(didPop) => !didPop && setRefused((n) => n + 1)}>
      <div style={{ ...box, background: '#fff', minHeight: '100%' }} data-testid="guardedPage">
        <h2>Guarded page</h2>
        <p data-testid="refusedCount">Refused: {refused}</p>
        <button data-testid="allowBack" onClick={() => setAllow(true)}>
          Allow back
        </button>
      </div>
    </PopScope>
  );
}

function Inner({ depth }: { depth: number }) {
  // Taken inside the inner page, so the push goes to the navigator that holds this page and the
  // heading of the outer page stays visible.
  const context = useBuildContext();
  return (
    <div style={box} data-testid={`inner_${depth}`}>
      <p>Inner page {depth}</p>
      <button
        data-testid={`pushInner_${depth}`}
        onClick={() => void push(context, () => <Inner depth={depth + 1} />)}
      >
        Push inside
      </button>
    </div>
  );
}

/**
 * The inner navigator fills the space below the heading. Its route factory ignores the requested
 * name and answers each request with the page of depth 1, passing the settings on to the route;
 * deeper pages come from Inner's own button.
 */
function Nested() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      data-testid="nestedPage"
    >
      <h2 style={{ margin: 16 }}>Nested navigator</h2>
      <div style={{ flex: 1, position: 'relative' }}>
        <Navigator
          testId="innerNavigator"
          debugLabel="inner navigator"
          onGenerateRoute={(s) => new PageRoute({ builder: () => <Inner depth={1} />, settings: s })}
        />
      </div>
    </div>
  );
}

export default function NavigatorTestPage() {
  return <AppHost title="Navigator test" home={() => <Home />} />;
}
