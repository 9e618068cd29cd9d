import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useScreen } from '@/utils/navigator_util';
import './app_page.css';

export interface AppPageProps {
  /** Centred white title. */
  title?: string;
  /** Laid out between the back arrow and `right` instead of the title (search fields). */
  titleNode?: ReactNode;
  /** White back arrow at the left. */
  back?: boolean;
  /** What the back arrow does; popping this screen unless given. */
  onBack?: () => void;
  /** Actions at the right end of the bar. */
  right?: ReactNode;
  /** Drawn under the bar, still part of the header (tab bars, progress lines). */
  belowBar?: ReactNode;
  /** Title bar colour, "#3E75E3" unless given. */
  barColor?: string;
  titleSize?: number;
  /** false: a page without title bar. */
  bar?: boolean;
  /** Background of the content area. */
  background?: string;
  /** false when the children scroll by themselves (virtual lists, iframes). */
  scrollY?: boolean;
  testId?: string;
  children?: ReactNode;
}

/** The one page frame of the app: the blue title bar and a content area that fills the rest and scrolls. */
export function AppPage({
  title,
  titleNode,
  back = false,
  onBack,
  right,
  belowBar,
  barColor = '#3E75E3',
  titleSize,
  bar = true,
  background,
  scrollY = true,
  testId,
  children,
}: AppPageProps) {
  const screen = useScreen();
  const toolbarStyle = { '--background': barColor } as CSSProperties;
  const contentStyle = (background ? { '--background': background } : undefined) as CSSProperties | undefined;
  return (
    <IonPage data-testid={testId}>
      {bar && (
        <IonHeader className="ion-no-border">
          <IonToolbar className="app-page-toolbar" style={toolbarStyle}>
            {back && (
              <IonButtons slot="start">
                <IonButton
                  aria-label="返回"
                  data-testid="app-page-back"
                  onClick={() => (onBack ? onBack() : screen.pop())}
                >
                  <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} />
                </IonButton>
              </IonButtons>
            )}
            {titleNode !== undefined ? (
              <div className="app-page-middle">{titleNode}</div>
            ) : (
              <IonTitle className="app-page-title" style={titleSize ? { fontSize: titleSize } : undefined}>
                {title}
              </IonTitle>
            )}
            {right !== undefined && <IonButtons slot="end">{right}</IonButtons>}
          </IonToolbar>
          {belowBar}
        </IonHeader>
      )}
      <IonContent scrollY={scrollY} style={contentStyle}>
        {children}
      </IonContent>
    </IonPage>
  );
}
