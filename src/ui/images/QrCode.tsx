/*
 * Draws a QR code under a default test id that the caller may replace, and passes the other props
 * to the library unchanged.
 */
import React, { type ComponentProps } from 'react';
import QRCode from 'react-native-qrcode-svg';

export type QrCodeProps = ComponentProps<typeof QRCode> & { testID?: string };

export function QrCode({ testID = 'image-qr-code', ...rest }: QrCodeProps) {
  return <QRCode testID={testID} {...rest} />;
}
