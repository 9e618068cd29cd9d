/*
 * Reads QR texts from the live camera or a gallery picture and opens the join screen for the first
 * one that is an invitation. Both sources end in readText, which drops texts that do not parse and
 * locks itself once one does. Refs carry the state that asynchronous callbacks must see at once:
 * whether the screen has closed, whether a join is under way, and the running camera session.
 * Closing may happen before the camera has started, so both the close handler and the start
 * callback take care of stopping it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { flashlight, image } from 'ionicons/icons';
import { platform } from '@/platform';
import type { ScanSession } from '@/platform/types';
import { JoinOur } from '@/ui/screens/join_our';
import { AppPage } from '@/ui/widgets/app_page';
import { debugLog } from '@/platform/debug_log';
import { NavigatorUtil, SCREEN_LOAD_FAILED, useScreen, useScreenClose } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { invitationOf } from './invitation';
import './scan.css';

/** "二维码扫描": the live camera and the gallery; the first invitation read opens `JoinOur` alone. */
export function ScanPage() {
  const screen = useScreen();
  // Refreshed on every draw so that readText can see the current screen while keeping one
  // identity; a changing readText would run the camera effect again.
  const screenNow = useRef(screen);
  screenNow.current = screen;
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | null>(null);
  const closed = useRef(false);
  // Set by the first valid invitation: every later report is ignored.
  const opening = useRef(false);
  // State rather than a ref, because the torch button must be redrawn as enabled once the session
  // reports a torch.
  const [torchAvailable, setTorchAvailable] = useState(false);
  const torchOn = useRef(false);

  const readText = useCallback((text: string) => {
    // The camera can report the same code repeatedly, and a gallery result can arrive after
    // closing; both stop here.
    if (opening.current || closed.current || !screenNow.current.alive()) return;
    const model = invitationOf(text);
    if (model === null) return;
    // Set before the load starts, so a second report during the wait cannot open the screen twice.
    opening.current = true;
    // The stack changes only once the screen's code is there; a chunk that fails leaves the scanner open.
    JoinOur.preload().then(
      () => {
        // The user may have left while the code was loading; without this check the join screen
        // would replace wherever they went.
        if (!closed.current) NavigatorUtil.pushAndRemovePage(<JoinOur model={model} />);
      },
      (e: unknown) => {
        debugLog('join screen chunk', e);
        // Unlocks scanning, so the next invitation read tries the load again.
        opening.current = false;
        Utils.showToast(SCREEN_LOAD_FAILED);
      },
    );
  }, []);

  // If the camera is still starting there is no session to stop yet; the closed flag makes the
  // start callback stop it on arrival.
  useScreenClose(() => {
    closed.current = true;
    void session.current?.stop();
    session.current = null;
  });

  useEffect(() => {
    const view = host.current;
    if (!view) return;
    // The join screen's code is fetched while the camera starts.
    JoinOur.preload().catch(() => undefined);
    // A camera that fails to start is only logged: the torch button stays disabled and the gallery
    // can still be used.
    platform.scanner.start(view, readText).then(
      (s) => {
        if (closed.current) {
          void s.stop();
          return;
        }
        session.current = s;
        setTorchAvailable(s.torchAvailable);
      },
      (e: unknown) => debugLog('camera', e),
    );
    // Started once; stopped by useScreenClose.
  }, [readText]);

  const toggleTorch = () => {
    const s = session.current;
    if (!s || !s.torchAvailable) return;
    // Kept in a ref because nothing drawn depends on whether the torch is lit.
    torchOn.current = !torchOn.current;
    void s.setTorch(torchOn.current);
  };

  const pickImage = () => {
    platform.scanner.pickImage().then(
      (text) => {
        // A null result is passed over silently; a text goes through the same checks as one from
        // the camera.
        if (text !== null) readText(text);
      },
      (e: unknown) => debugLog('gallery', e),
    );
  };

  return (
    <AppPage title="二维码扫描" back scrollY={false} testId="scan-page">
      <div className="scan-view" data-testid="scan-view">
        <div className="scan-camera" ref={host} />
        <div className="scan-window" data-testid="scan-window">
          <div className="scan-line" />
        </div>
        <div className="scan-buttons">
          <button
            type="button"
            className="scan-button"
            aria-label="手电筒"
            data-testid="scan-torch"
            disabled={!torchAvailable}
            onClick={toggleTorch}
          >
            <IonIcon icon={flashlight} />
          </button>
          <button
            type="button"
            className="scan-button"
            aria-label="相册"
            data-testid="scan-gallery"
            onClick={pickImage}
          >
            <IonIcon icon={image} />
          </button>
        </div>
      </div>
    </AppPage>
  );
}
