#!/bin/sh
# Draws the demo server's guided-visit videos (uploads/videos/): two-second
# clips of ffmpeg's generated test patterns, so no video has a hidden origin.
# Needs ffmpeg with libx264 (Debian: apt-get install ffmpeg).
set -eu
out="$(dirname "$0")/../uploads/videos"
mkdir -p "$out"

clip() {
  ffmpeg -loglevel error -y -f lavfi -i "$2" -t 2 -r 12 -an \
    -threads 1 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
    "$out/$1"
}

clip visit-medina.mp4 'testsrc2=size=320x180:rate=12'
clip visit-carthage.mp4 'smptehdbars=size=320x180:rate=12'
clip visit-eljem.mp4 'mandelbrot=size=320x180:rate=12'
