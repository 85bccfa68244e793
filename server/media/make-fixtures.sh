#!/bin/sh
# Makes the demo server's camera and recording fixtures (committed, so tests need no ffmpeg).
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). Run from anywhere: sh server/media/make-fixtures.sh
set -eu
here=$(cd "$(dirname "$0")" && pwd)
public="$here/../public/media"
ff="ffmpeg -hide_banner -loglevel error -y"
mkdir -p "$public/hls" "$public/cameras" "$public/eventos" "$here/vms"

# HLS camera: 6 s of H.264 (baseline, 10 fps, a key frame each second) in 1 s fMP4 segments.
# The demo server loops them as a live playlist (routes/camera.ts); ffmpeg's own playlist is not used.
rm -f "$public"/hls/*
$ff -f lavfi -i testsrc2=size=320x180:rate=10 -t 6 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 10 -keyint_min 10 -sc_threshold 0 -b:v 120k \
  -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename garagem-init.mp4 -hls_segment_filename "$public/hls/garagem-%d.m4s" \
  "$public/hls/garagem-vod.m3u8"
rm -f "$public/hls/garagem-vod.m3u8"

# picture cameras
$ff -f lavfi -i smptebars=size=640x360 -frames:v 1 -q:v 6 "$public/cameras/portaria.jpg"
$ff -f lavfi -i mandelbrot=size=640x360 -frames:v 1 -q:v 6 "$public/cameras/academia.jpg"

# video-server frames (served only with the right bearer token, so outside public/)
for i in 0 1 2 3; do
  $ff -f lavfi -i "testsrc=size=320x180:rate=1" -ss "$i" -frames:v 1 -q:v 8 "$here/vms/frame-$i.jpg"
done

# access recordings: a 3 s MP4 (H.264 + AAC) and a 3 s MP3
$ff -f lavfi -i testsrc2=size=320x180:rate=15 -f lavfi -i sine=frequency=440:sample_rate=22050 -t 3 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 100k -c:a aac -b:a 32k -movflags +faststart \
  "$public/eventos/acesso.mp4"
$ff -f lavfi -i sine=frequency=660:sample_rate=22050 -t 3 -c:a libmp3lame -b:a 32k -ac 1 "$public/eventos/ligacao.mp3"
