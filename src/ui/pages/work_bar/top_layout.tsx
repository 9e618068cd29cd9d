/*
 * Draws two cards of three figures each from a fixed table and fills them with one statistics
 * request on start. The reply is merged over the figures held in a ref, and the result is then put
 * into state to redraw both cards.
 */
import { useRef, useState } from 'react';
import { figuresFrom, statisticsRequest, ZERO_FIGURES, type FigureKey, type Figures } from '@/data/api/stats';
import { useLoad } from '@/ui/kit/use_load';
import { useOnStart } from '@/ui/kit/use_on_start';

interface CardLine {
  label: string;
  icon: string;
  /**
   * Picks the figure to show and also serves as React key and test id, so it must not repeat
   * within a card.
   */
  key: FigureKey;
}

interface Card {
  testId: string;
  background: string;
  /**
   * The picture drawn once at the top of the card, not to be confused with the rows in lines.
   */
  line: string;
  lines: readonly CardLine[];
}

/**
 * A new row needs only an entry here, provided its key is one of the figures.
 */
const CARDS: readonly Card[] = [
  {
    testId: 'orders-card',
    background: '#3E75E3',
    line: 'assets/images/main_blue_line.png',
    lines: [
      { label: '订单总量', icon: 'assets/images/blue_meun.png', key: 'orders' },
      { label: '正式订单', icon: 'assets/images/blue_dui.png', key: 'officialOrder' },
      { label: '非正式订单', icon: 'assets/images/blue_close.png', key: 'informalOrder' },
    ],
  },
  {
    testId: 'amounts-card',
    background: '#F05959',
    line: 'assets/images/main_red_line.png',
    lines: [
      { label: '订单总金额', icon: 'assets/images/stacks.png', key: 'total' },
      { label: '已收款', icon: 'assets/images/money_received.png', key: 'receivingPayment' },
      { label: '未收款', icon: 'assets/images/money_unreceive.png', key: 'notReceivePayment' },
    ],
  },
];

/** The two statistics cards; every start begins at "0" and loads afresh. */
export function TopLayout() {
  const [figures, setFigures] = useState<Figures>(ZERO_FIGURES);
  // Holds the figures last read, as the base on which the next reply is merged, independent of
  // which render the handler came from.
  const shown = useRef<Figures>(ZERO_FIGURES);
  const load = useLoad();

  useOnStart(() => {
    // Never an expired session here, whatever the code.
    void load(statisticsRequest(), {
      refused: 'toast',
      onSuccess: (reply) => {
        // Read in the handler, not in a state updater: a bad member must end the handling here.
        shown.current = figuresFrom(shown.current, reply.dataMap());
        // Reached only when the whole reply was read; if reading throws, the ref and the cards
        // both keep their previous figures.
        setFigures(shown.current);
      },
    });
  });

  return (
    <div className="top-layout">
      {CARDS.map((card) => (
        <div
          key={card.testId}
          className="top-layout-card"
          style={{ background: card.background }}
          data-testid={card.testId}
        >
          <img className="top-layout-line" src={card.line} alt="" />
          {card.lines.map((line) => (
            <div key={line.key} className="top-layout-row">
              <img src={line.icon} width={15} height={15} alt="" />
              <span className="top-layout-label">{line.label}</span>
              <span className="top-layout-figure" data-testid={`figure-${line.key}`}>
                {figures[line.key]}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
