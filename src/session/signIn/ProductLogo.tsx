import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The product's word mark, with the house outline drawn around the end of the word. */
export function ProductLogo(props: SvgProps) {
  return (
    <Svg width={224} height={58} viewBox="0 0 224 58" {...props}>
      <SvgText x={0} y={50} fill="#205BA6" fontSize={50} fontWeight="700" fontFamily="Poppins-SemiBold">
        Quillo
      </SvgText>
      <Path d="M160 56V24l30-22 30 22v32h-4V26L190 7l-26 19v30h-4Z" fill="#F8DB04" fillRule="evenodd" />
    </Svg>
  );
}
