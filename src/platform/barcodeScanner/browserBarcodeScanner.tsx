/*
 * Shows the rear camera in a video element and reads barcodes from it until the view goes. One
 * effect runs the whole chain: open the stream, play it, load the decoder, then decode frame after
 * frame on a timer. Each wait may outlast the view, so the stopped flag is checked again before
 * results are passed on or more work is planned.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadDecoder } from './decoders';
import type { BarcodeScanner, CameraViewProps } from './types';

// Frames are read this often, ms: often enough to feel live, rare enough to spare the phone.
const FRAME_INTERVAL_MS = 250;

function isEan13(text: string): boolean {
  return /^\d{13}$/.test(text);
}

function CameraView({ onBarCodeRead, onUnavailable, style }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The effect runs once per mount; through these refs it calls the callbacks of the latest render
  // without reopening the camera.
  const latest = useRef(onBarCodeRead);
  latest.current = onBarCodeRead;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => {
    const live = { stopped: false };
    // Read afresh after every wait: the view may have gone meanwhile.
    const isStopped = () => live.stopped;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      // Browsers leave this undefined on insecure pages, whatever its type says.
      const media = navigator.mediaDevices as MediaDevices | undefined;
      if (!media) {
        console.log('Can not access camera');
        return;
      }
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The cleanup ran while the stream was still null and could not stop it, so the camera is
      // released here.
      if (isStopped()) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const video = videoRef.current;
      if (!video) return;
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      const decode = await loadDecoder().catch(() => null);
      // A decoder that fails to load ends the reading, not the picture: the stream runs on until
      // unmount.
      if (decode === null) {
        if (!isStopped()) unavailable.current?.();
        return;
      }
      const tick = async () => {
        if (isStopped()) return;
        const text = await decode(video).catch(() => null);
        if (!isStopped() && text !== null && isEan13(text)) latest.current({ data: text, type: 'EAN_13' });
        // Planned only after the decode has ended, so two reads never overlap; a code kept in view
        // is reported again on each read.
        if (!isStopped()) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
      };
      void tick();
    };
    // A refused camera lands here and is only logged; onUnavailable is kept for the decoder.
    run().catch((error: unknown) => {
      console.log('Can not access camera', error);
    });
    return () => {
      live.stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (stream) for (const track of stream.getTracks()) track.stop();
    };
  }, []);

  return (
    <View style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} testID="cameraView">
      <video
        ref={videoRef}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        data-testid="cameraVideo"
      />
    </View>
  );
}

export function createBrowserBarcodeScanner() {
  return {
    renderCamera: (props) => <CameraView {...props} />,
  } satisfies BarcodeScanner;
}
