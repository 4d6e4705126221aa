// Mounts the drawing widgets of the platform layer alone, with the browser
// services, so the end-to-end test can look at real pixels and real pointer drags.
import jsQR from 'jsqr';
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

import { BarcodeView } from '../../src/platform/barcode';
import { brightness } from '../../src/platform/brightness';
import { FitView } from '../../src/platform/fitView';
import { HtmlView } from '../../src/platform/htmlView';
import { QrCodeView } from '../../src/platform/qrcode';
import { SwipeRow, type SwipeRowHandle } from '../../src/platform/swipeRow';

type HarnessWindow = Window & { harnessEvents: string[]; hacked?: boolean };

const win = window as unknown as HarnessWindow;
/**
 * Filled when `mountSwipe` renders the row; until then `closeSwipe` does nothing.
 */
const swipeRef = createRef<SwipeRowHandle>();

function host() {
  win.harnessEvents = [];
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px;background:white"></div>';
  const el = document.getElementById('harness');
  if (!el) throw new Error('no harness root');
  return createRoot(el);
}

/**
 * The red colour matters to `barRow`, which tells bars from background by the green channel. The
 * 20-pixel white padding puts background on both sides of the bars, so a screenshot of the box has
 * clear edges. A value the widget reports as an error is logged as `error:<reason>`.
 */
export function mountBarcode(value: string, moduleWidth: number): void {
  host().render(
    <View testID="barcode-box" style={{ padding: 20, alignSelf: 'flex-start', backgroundColor: 'white' }}>
      <BarcodeView
        value={value}
        height={60}
        moduleWidth={moduleWidth}
        color="red"
        flat
        onError={(e) => win.harnessEvents.push(`error:${e.reason}`)}
      />
    </View>,
  );
}

/** With no area height, the container measures the space its parent gives it (here 390 × 120). */
export function mountQr(value: string, size: number, areaHeight: number | null): void {
  host().render(
    areaHeight === null ? (
      <View style={{ width: 390, height: 120 }}>
        <FitView contentWidth={size} contentHeight={size} testID="qr-area">
          <QrCodeView value={value} size={size} testID="qr" />
        </FitView>
      </View>
    ) : (
      <FitView contentWidth={size} contentHeight={size} areaWidth={390} areaHeight={areaHeight} testID="qr-area">
        <QrCodeView value={value} size={size} testID="qr" />
      </FitView>
    ),
  );
}

export function mountSwipe(openValue: number): void {
  host().render(
    <SwipeRow
      ref={swipeRef}
      openValue={openValue}
      testID="row"
      style={{ width: 234, height: 50 }}
      onOpen={() => win.harnessEvents.push('open')}
      onClose={() => win.harnessEvents.push('close')}
      back={
        <View style={{ flex: 1, backgroundColor: 'grey' }}>
          <Text>使用済みクーポン</Text>
        </View>
      }
    >
      <View style={{ height: 50, backgroundColor: 'red' }}>
        <Text> 実店舗ですぐ利用する</Text>
      </View>
    </SwipeRow>,
  );
}

export function closeSwipe(): void {
  swipeRef.current?.close();
}

export function mountHtml(html: string): void {
  host().render(<HtmlView html={html} onLinkPress={(href) => win.harnessEvents.push(`link:${href}`)} testID="html" />);
}

/**
 * Resolves to the level read back from the service after the write has finished, not to the
 * argument. If the write rejects, the read is skipped and the rejection reaches the caller.
 */
export function setBrightness(level: number): Promise<number> {
  return brightness.setBrightness(level).then(() => brightness.getBrightness());
}

/** RGBA pixels of a PNG (a screenshot), read through a canvas. */
async function pixels(pngBase64: string): Promise<ImageData> {
  const img = new Image();
  img.src = `data:image/png;base64,${pngBase64}`;
  // Waits until the image is decoded. Before that the natural size may still be 0 and there would
  // be nothing to draw on the canvas.
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

export async function decodeQr(pngBase64: string): Promise<string | null> {
  const data = await pixels(pngBase64);
  // `jsQR` gives null when it finds no code, which is passed on as null; a code that was found
  // gives its text.
  return jsQR(data.data, data.width, data.height)?.data ?? null;
}

/** One pixel row across the middle as '1' (red bar) and '0' (white). */
export async function barRow(pngBase64: string): Promise<string> {
  const data = await pixels(pngBase64);
  const y = Math.floor(data.height / 2);
  let row = '';
  for (let x = 0; x < data.width; x += 1) {
    // Pixels lie row after row with four bytes each, in the order red, green, blue, alpha. With a
    // width of 100, y = 50 and x = 3, the pixel starts at (50 × 100 + 3) × 4 = 20012 and its green
    // byte is at 20013.
    const at = (y * data.width + x) * 4;
    // Red and white both have a red value of 255, so only green or blue can separate them: about 0
    // on a bar, 255 on the background. The cut at 128 assigns blurred edge pixels to the nearer
    // side. The string has one character per screenshot pixel, so a bar's width in it grows with
    // the device pixel ratio.
    const green = data.data[at + 1] ?? 255;
    row += green < 128 ? '1' : '0';
  }
  return row;
}
