import React from 'react';
import {Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';
import {pictureUrl} from '../core/http';

// A product picture from the server (the base address followed by the product's `image`). A product
// without a picture shows the `placeholder` when one is given, otherwise a blank of the same size; a
// picture that cannot be loaded leaves the same clean blank instead of a broken image. Pictures load only
// when their tile is drawn, and the lists draw only the tiles near the screen.

interface Props {
  image: unknown;
  style: StyleProp<ImageStyle>;
  placeholder?: ImageSourcePropType;
  testID?: string;
}

interface State {
  // the address that failed to load
  failed: string | null;
}

export default class ProductPicture extends React.PureComponent<Props, State> {
  state: State = {failed: null};

  constructor(props: Props) {
    super(props);
    this.onError = this.onError.bind(this);
  }

  private uri(): string | null {
    return typeof this.props.image === 'string' ? pictureUrl(this.props.image) : null;
  }

  onError(): void {
    this.setState({failed: this.uri()});
  }

  render() {
    const {style, placeholder, testID} = this.props;
    const uri = this.uri();
    if (uri && uri !== this.state.failed) {
      return (
        <Image
          testID={testID}
          source={{uri}}
          style={style}
          resizeMode="stretch"
          onError={this.onError}
          accessibilityIgnoresInvertColors
        />
      );
    }
    if (!uri && placeholder) {
      return <Image testID={testID} source={placeholder} style={style} resizeMode="stretch" />;
    }
    return <View testID={testID ? `${testID}.blank` : undefined} style={style as object} />;
  }
}
