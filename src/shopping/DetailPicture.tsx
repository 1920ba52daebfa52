/*
 * Shows a picture whose size is unknown until it has loaded: a grey box holds the place first,
 * then the reported size sets the final one.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { View } from 'react-native';
import { screenWidthOf } from '../common/screen';

/** A picture at its natural size, shrunk to the page's width when wider. */
function DetailPictureView({ uri }: { uri: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const pageWidth = screenWidthOf();
  const width = size === undefined ? pageWidth : Math.min(size.width, pageWidth);
  // On a page 400 wide the placeholder is 400 by 200; a picture of 800 by 600 becomes 400 by 300,
  // and one of 200 by 100 keeps its size.
  const height = size === undefined ? pageWidth / 2 : (size.height * width) / size.width;
  return (
    <View style={{ width, height, alignSelf: 'center', backgroundColor: size === undefined ? '#f2f2f2' : undefined }}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={(e) => {
          const { width: w0, height: h0 } = e.source;
          // A zero width would make the height division meaningless, so the placeholder size
          // stays.
          if (w0 > 0 && h0 > 0) setSize({ width: w0, height: h0 });
        }}
      />
    </View>
  );
}

export const DetailPicture = memo(DetailPictureView);
