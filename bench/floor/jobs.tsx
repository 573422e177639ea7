// The floor of the interaction rows: the jobs the app does on a tap or a
// keystroke, written in plain React (useState, nothing clever), over the same
// OpenLayers map. The bench reads each app interaction against the same job
// here, in the same run.
//   - a chip row that re-filters 40 markers placed as OpenLayers overlays;
//   - a search field over 520 tutors that shows at most 40 plain cards;
//   - a bottom bar swapping two kept-mounted screens;
//   - a button that pushes a full-screen page with a header, a photo and five tab buttons;
//   - a three-step form's "next".
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import TileLayer from 'ol/layer/Tile';
import OSM from 'ol/source/OSM';
import { fromLonLat } from 'ol/proj';
import 'ol/ol.css';

const SUBJECTS = ['math', 'physics', 'arabic', 'french', 'english', 'science', 'history', 'philosophy'];
const NAMES = ['أحمد', 'سارة', 'يوسف', 'مريم', 'حمزة', 'ليلى', 'كريم', 'نور', 'إلياس', 'هدى'];
const PHOTO = 'https://images.unsplash.com/photo-1?w=96';

interface Tutor {
  readonly id: number;
  readonly name: string;
  readonly subject: string;
  readonly price: number;
  readonly lon: number;
  readonly lat: number;
}

/**
 * Every field comes from the index alone, so each run builds the same 520 tutors. Tutor 1 gets
 * price 800 + (37 % 12) * 100 = 900 and sits 0.010 degrees east and 0.030 south of the centre.
 * Prices span 800 to 1900. With eight subjects each one has 65 tutors, more than the 40 a screen
 * shows, so every subject chip fills its quota. Offsets stay within 0.096 degrees of longitude and
 * 0.088 of latitude.
 */
const TUTORS: Tutor[] = Array.from({ length: 520 }, (_, i) => ({
  id: i,
  name: `${NAMES[i % NAMES.length]} ${NAMES[(i * 7 + 3) % NAMES.length]}`,
  subject: SUBJECTS[i % SUBJECTS.length]!,
  price: 800 + ((i * 37) % 12) * 100,
  lon: 3.0588 + (((i * 53) % 97) - 48) * 0.002,
  lat: 36.7538 + (((i * 29) % 89) - 44) * 0.002,
}));

/**
 * Base look of the buttons. Those that change colour spread it first and set background after it;
 * in the other order the white here would win.
 */
const button = { padding: '8px 14px', border: '1px solid #ddd', borderRadius: 16, background: '#fff', fontSize: 14 } as const;

function MapScreen({ onProfile, onBook }: { onProfile: () => void; onBook: () => void }) {
  const target = useRef<HTMLDivElement>(null);
  // Kept in state, not in a ref, because setting it causes the second render, and that render's
  // overlay effect is the first to find a map to place markers on.
  const [map, setMap] = useState<OlMap>();
  const [chip, setChip] = useState('all');
  useEffect(() => {
    // Effects run after the div is in the page, so the ref is already filled. The view works in
    // projected metres, hence fromLonLat for the centre here and for each marker below.
    const m = new OlMap({ target: target.current!, layers: [new TileLayer({ source: new OSM() })], view: new View({ center: fromLonLat([3.0588, 36.7538]), zoom: 13 }) });
    setMap(m);
    // Detaches the map from its div on unmount. The empty dependency list keeps one map for the
    // whole life of the component, so a chip tap never rebuilds tiles or view.
    return () => m.setTarget(undefined);
  }, []);
  // The filter walks all 520 tutors before the cut to 40. "all" gives ids 0 to 39; "math" gives 0,
  // 8, 16 and so on up to 312.
  const shown = TUTORS.filter((t) => chip === 'all' || t.subject === chip).slice(0, 40);
  // There is no dependency list, since shown is a new array on every render: each render of this
  // component, including one caused by its parent, takes down the previous markers and places the
  // current ones.
  useEffect(() => {
    if (!map) return undefined;
    const overlays = shown.map((t) => {
      const element = document.createElement('div');
      element.textContent = `${t.price} دج`;
      element.style.cssText = 'background:#fff;border-radius:12px;padding:2px 6px;font-size:12px;box-shadow:0 1px 3px rgba(0,0,0,.3)';
      // Without center-center the label's top left corner, not its middle, would sit on the
      // coordinate.
      const overlay = new Overlay({ element, position: fromLonLat([t.lon, t.lat]), positioning: 'center-center' });
      map.addOverlay(overlay);
      return overlay;
    });
    // Runs before the next pass of the effect and on unmount. It needs the very overlay objects
    // that were added, which is why the map call above returns them; without it the markers of
    // earlier chips would pile up.
    return () => overlays.forEach((o) => map.removeOverlay(o));
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div ref={target} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', top: 8, insetInline: 8, display: 'flex', gap: 8, overflowX: 'auto' }}>
        {['all', ...SUBJECTS].map((id) => (
          <button key={id} data-category={id} style={{ ...button, background: chip === id ? '#F6B500' : '#fff' }} onClick={() => setChip(id)}>
            {id}
          </button>
        ))}
      </div>
      <div style={{ position: 'absolute', bottom: 16, insetInline: 16, display: 'flex', gap: 8 }}>
        <button style={button} onClick={onProfile}>
          profile
        </button>
        <button style={button} onClick={onBook}>
          book
        </button>
      </div>
    </div>
  );
}

function SearchScreen() {
  const [query, setQuery] = useState('');
  // An empty query matches everything, so the first 40 tutors show at the start. Matching is
  // case-sensitive and untrimmed: "math" matches 65 tutors and shows 40, "Math" matches none. The
  // number above the cards is taken after the cut, so it never exceeds 40.
  const found = TUTORS.filter((t) => t.name.includes(query) || t.subject.includes(query)).slice(0, 40);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 16 }}>
      <input value={query} onChange={(e) => setQuery(e.target.value)} placeholder="search" style={{ width: '100%', fontSize: 16, padding: 10 }} />
      <p>{found.length}</p>
      {found.map((t) => (
        <div key={t.id} style={{ display: 'flex', gap: 12, padding: 12, borderBottom: '1px solid #eee' }}>
          <img src={PHOTO} width={48} height={48} alt="" style={{ borderRadius: 24 }} />
          <div>
            <div>{t.name}</div>
            <div>{t.subject}</div>
            <div>{t.price} دج</div>
          </div>
        </div>
      ))}
    </div>
  );
}

function ProfilePage({ onClose }: { onClose: () => void }) {
  // Drives only aria-selected on the five buttons. It starts at 0 on each opening, because the
  // page is mounted anew.
  const [tab, setTab] = useState(0);
  return (
    <section style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, background: '#111', color: '#fff' }}>
        <button style={button} onClick={onClose}>
          back
        </button>
        <h1 style={{ fontSize: 18, margin: 0 }}>أ. حمزة</h1>
      </header>
      <img src={PHOTO} width={100} height={100} alt="" style={{ display: 'block', margin: '16px auto', borderRadius: 50 }} />
      <div role="tablist" style={{ display: 'flex', gap: 4, padding: 8 }}>
        {['النبذة', 'التقييمات', 'المواد', 'الشهادات', 'المواعيد'].map((label, i) => (
          <button key={label} role="tab" aria-selected={tab === i} style={button} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}

function StepsPage({ onClose }: { onClose: () => void }) {
  // Runs from 0 to 2. Circles up to and including the current step are gold, so step 1 colours
  // circles 1 and 2. "next" computes from the latest state, so quick taps each count, and stops at
  // 2.
  const [step, setStep] = useState(0);
  const [choice, setChoice] = useState(0);
  return (
    <section style={{ position: 'fixed', inset: 0, background: '#fff', padding: 16 }}>
      <button style={button} onClick={onClose}>
        back
      </button>
      <ol style={{ display: 'flex', gap: 16, listStyle: 'none', padding: 0 }}>
        {[0, 1, 2].map((s) => (
          <li key={s} style={{ width: 32, height: 32, borderRadius: 16, textAlign: 'center', lineHeight: '32px', background: s <= step ? '#F6B500' : '#eee' }}>
            {s + 1}
          </li>
        ))}
      </ol>
      {step === 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 }}>
          {Array.from({ length: 35 }, (_, d) => (
            <button key={d} style={{ ...button, padding: 4, background: choice === d ? '#F6B500' : '#fff' }} onClick={() => setChoice(d)}>
              {d + 1}
            </button>
          ))}
        </div>
      )}
      {step === 1 && (
        <div>
          {['online', 'home', 'teacher'].map((mode, i) => (
            <label key={mode} style={{ display: 'block', padding: 12 }}>
              <input type="radio" name="mode" checked={choice === i} onChange={() => setChoice(i)} /> {mode}
            </label>
          ))}
          <input placeholder="address" style={{ width: '100%', padding: 10 }} />
        </div>
      )}
      {step === 2 && <p>summary</p>}
      <button style={{ ...button, position: 'absolute', bottom: 16, insetInline: 16 }} onClick={() => setStep((s) => Math.min(2, s + 1))}>
        next
      </button>
    </section>
  );
}

/**
 * Both tab screens stay mounted and are only hidden, so the chip, the query and the map survive a
 * swap. The pages work the other way: one at most exists at a time, closing it unmounts it and
 * drops its state, and its fixed position covers the bottom bar too.
 */
function Jobs() {
  const [tab, setTab] = useState(0);
  const [page, setPage] = useState<'profile' | 'steps' | undefined>();
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <main style={{ position: 'relative', flex: 1 }}>
        <div hidden={tab !== 0} data-tab="0">
          <MapScreen onProfile={() => setPage('profile')} onBook={() => setPage('steps')} />
        </div>
        <div hidden={tab !== 1} data-tab="1">
          <SearchScreen />
        </div>
      </main>
      <nav style={{ display: 'flex', justifyContent: 'space-around', padding: 8, borderTop: '1px solid #eee' }}>
        {['map', 'search'].map((label, i) => (
          <button key={label} style={{ ...button, background: tab === i ? '#FFF7E0' : '#fff' }} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </nav>
      {page === 'profile' && <ProfilePage onClose={() => setPage(undefined)} />}
      {page === 'steps' && <StepsPage onClose={() => setPage(undefined)} />}
    </div>
  );
}

// The page must contain an element with id root; createRoot throws when handed null.
createRoot(document.getElementById('root')!).render(<Jobs />);
