// The floor page of the start-up benchmark: the least React + OpenLayers page
// that shows one map with one tile layer. The app's start-up bytes are
// compared with this page's, built by the same toolchain.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import OlMap from 'ol/Map';
import View from 'ol/View';
import TileLayer from 'ol/layer/Tile';
import OSM from 'ol/source/OSM';
import { fromLonLat } from 'ol/proj';

function FloorMap() {
  const target = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!target.current) return undefined;
    const map = new OlMap({
      target: target.current,
      layers: [new TileLayer({ source: new OSM() })],
      view: new View({ center: fromLonLat([1.6596, 28.0339]), zoom: 5 }),
    });
    return () => map.setTarget(undefined);
  }, []);
  return <div ref={target} style={{ position: 'fixed', inset: 0 }} />;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorMap />);
