import Button from '@mui/material/Button';
import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';
import lotteryWin from '../../../../assets/images/lottery_win.svg';
import './lottery_win.css';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

/** How long the stars are blown in. */
export const confettiPlayMs = 4000;
const frameMs = 1000 / 60;
const colors = [
  AppColors.green,
  AppColors.blue,
  AppColors.pink,
  AppColors.orange,
  AppColors.purple,
];

/** A five-pointed star from a particle's width alone: outer radius w/2, inner w/5, centre (w/2, w/2). */
export function drawStar(width: number): [number, number][] {
  const h = width / 2;
  const outer = h;
  const inner = h / 2.5;
  const step = (2 * Math.PI) / 5;
  const points: [number, number][] = [[width, h]];
  for (let a = 0; a < 2 * Math.PI - 1e-9; a += step) {
    points.push([h + outer * Math.cos(a), h + outer * Math.sin(a)]);
    points.push([h + inner * Math.cos(a + step / 2), h + inner * Math.sin(a + step / 2)]);
  }
  return points;
}

const starPath = (width: number) =>
  drawStar(width)
    .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`)
    .join(' ') + ' Z';

/** The three emitters over the card: top centre upwards, the sides inwards (degrees, 90 is up). */
const emitters = [
  { origin: { x: 0.5, y: 0 }, angle: 90 },
  { origin: { x: 0, y: 0.5 }, angle: 0 },
  { origin: { x: 1, y: 0.5 }, angle: 180 },
];

/**
 * Blows stars over the canvas for `confettiPlayMs`: each frame each emitter emits five with
 * a chance of 2 %, a directional blast between 5 and 20 in force. Returns the stop.
 */
function playConfetti(canvas: HTMLCanvasElement): () => void {
  let fire: confetti.CreateTypes;
  let star: confetti.Shape;
  try {
    fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
    star = confetti.shapeFromPath({ path: starPath(30) });
  } catch {
    // No canvas paths here (an old engine, a test page): the card stays without stars.
    return () => undefined;
  }
  const started = Date.now();
  const timer = setInterval(() => {
    if (Date.now() - started >= confettiPlayMs) {
      clearInterval(timer);
      return;
    }
    for (const emitter of emitters) {
      if (Math.random() >= 0.02) continue;
      void fire({
        ...emitter,
        particleCount: 5,
        spread: 10,
        startVelocity: 5 + Math.random() * 15,
        gravity: 0.2,
        decay: 0.95,
        colors,
        shapes: [star],
        scalar: 1 + Math.random() * 0.5,
        ticks: 300,
      })?.catch(() => undefined);
    }
  }, frameMs);
  return () => {
    clearInterval(timer);
    fire.reset();
  };
}

export interface LotteryWinWidgetProps {
  /** The new total payable, as the screen writes it. */
  amount: string;
  /** "Continue To Pay"; closes nothing by itself. */
  onContinue: () => void;
}

/** The lottery-win card, with stars blown in from three sides once it is first drawn. */
export function LotteryWinWidget({ amount, onContinue }: LotteryWinWidgetProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const stop = useRef<(() => void) | null>(null);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Plays once: StrictMode's remount follows at once and keeps the running stars.
    if (pendingStop.current !== null) clearTimeout(pendingStop.current);
    pendingStop.current = null;
    if (stop.current === null && canvas.current) stop.current = playConfetti(canvas.current);
    return () => {
      pendingStop.current = setTimeout(() => stop.current?.(), 0);
    };
  }, []);

  const bold18 = {
    color: AppColors.black,
    fontSize: rem(18),
    fontWeight: 700,
    textAlign: 'center',
  } as const;
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          background: AppColors.white,
          borderRadius: 10,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={lotteryWin} alt="" width={100} height={100} />
        <h2
          id="lottery-win"
          style={{
            margin: '4px 0 0',
            fontFamily: "'Pacifico', cursive",
            color: AppColors.primary,
            fontSize: rem(26),
            fontWeight: 700,
          }}
        >
          Congratulation!
        </h2>
        <p style={{ ...bold18, margin: '10px 0 0', whiteSpace: 'pre-line' }}>
          {"You got Velmora's \n 1$ Ticket"}
        </p>
        <p style={{ ...bold18, margin: '4px 0 0' }}>New Total Payable: {amount}</p>
        <p style={{ color: AppColors.black, fontSize: rem(16), margin: '10px 0 0' }}>
          Please complete your booking within 15 minutes here you omitted
        </p>
        <Button
          variant="contained"
          autoFocus
          onClick={onContinue}
          style={{
            marginTop: 30,
            padding: '10px 50px',
            borderRadius: 10,
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            fontSize: rem(16),
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          Continue To Pay
        </Button>
      </div>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
