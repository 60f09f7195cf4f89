/*
 * Draws one fixed picture from constants, with no state. Shapes are painted in source order, so a
 * later one covers an earlier one: the pale blob must come first, and the yellow path at the end
 * covers the right end of the arm.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The colour is left out because the two crease paths use different browns. `as const` keeps
 * 'round' a literal type, which the stroke props need; a plain string would not type-check.
 */
const creaseStroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const lineStroke = { stroke: '#07184A', strokeWidth: 3.24, strokeLinecap: 'round' } as const;

/** A handshake under a speech bubble: the artwork of the updated-terms screen. */
export function TermsUpdateIllustration(props: SvgProps) {
  // Caller props come last, so they can replace the default size. The clip rectangle equals the
  // view box and is found by its id, so the two names must match. The bubble's tail starts at y
  // 78, just where its rectangle ends (30 + 48).
  return (
    <Svg width={252} height={180} viewBox="0 0 252 180" fill="none" {...props}>
      <Defs>
        <ClipPath id="termsUpdateClip">
          <Rect width={252} height={180} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#termsUpdateClip)">
        <Path
          d="M36 74C36 38 70 14 118 12C170 10 222 30 228 78C234 126 200 170 140 172C80 174 36 138 36 74Z"
          fill="#F1F8FE"
        />
        <Path d="M0 118L58 100L72 140L0 162Z" fill="#D37C59" />
        <Path d="M170 98L184 92L196 128L182 134Z" fill="#FCEC78" />
        <Circle cx={186} cy={114} r={3} fill="#0F0F0F" />
        <Path
          d="M66 104C82 92 100 88 116 90L150 96C160 98 170 100 176 98L188 130C170 138 150 142 128 140C104 138 86 134 72 140Z"
          fill="#E7AE92"
        />
        <Path d="M112 104L124 112M118 100L132 108M126 98L138 104" stroke="#96634A" {...creaseStroke} />
        <Path d="M140 118L152 124M134 124L146 130M128 128L140 134" stroke="#75381F" {...creaseStroke} />
        <Rect x={30} y={122} width={14} height={14} transform="rotate(-18 37 129)" fill="white" />
        <Rect x={31} y={129} width={14} height={8} rx={3} transform="rotate(-18 38 133)" fill="#0F0F0F" />
        <Circle cx={56} cy={44} r={7} stroke="#F8CC76" strokeWidth={8} />
        <Circle cx={204} cy={48} r={9} stroke="#9FCBF9" strokeWidth={12} />
        <Circle cx={212} cy={150} r={5} stroke="#F59124" strokeWidth={6} />
        <Path d="M118 78L126 88L134 78Z" fill="#0D2A73" />
        <Rect x={86} y={30} width={80} height={48} rx={4} fill="#9FCBF9" />
        <Path d="M98 44H154M98 54H154M98 64H134" {...lineStroke} />
        <Path d="M252 80L188 96L200 140L252 128Z" fill="#F8DB00" />
      </G>
    </Svg>
  );
}
